import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/domain/entities/content.entity';
import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import {
  GeneralErrorWidget,
  ScreenStatusView,
  WidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';

import { ArticleCard, openArticle } from './article_card.widget';
import { FilterIcon } from './article_icons';
import { ArticlesListController } from './controllers/articles_list.controller';

export const ARTICLES_TITLE = 'المقالات';

/** The articles list: the body of the pagers' articles tab and of "/articles-list". */
export const ArticlesListScreenContent = observer(function ArticlesListScreenContent() {
  const controller = useController(ArticlesListController);
  return (
    <View style={styles.screen}>
      <ScreenStatusView
        status={controller.status}
        loading={<AppLoadingIndicator />}
        error={(message) => <GeneralErrorWidget message={message} />}
        success={(articles) => <ArticlesList controller={controller} articles={articles} />}
      />
    </View>
  );
});

function ArticlesList({
  controller,
  articles,
}: {
  controller: ArticlesListController;
  articles: readonly Article[];
}) {
  const theme = appTheme();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void controller.fetchArticlesData({ silently: true }).finally(() => setRefreshing(false));
  };
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      contentContainerStyle={styles.scroll}
      testID="articles-list"
    >
      <WidthLimiter>
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text style={[theme.text.titleLarge, styles.title, { color: theme.colors.primary }]}>
            {ARTICLES_TITLE}
          </Text>
          <Pressable
            onPress={() => void controller.getSearchFilter()}
            style={[theme.iconButton.container, styles.headerSide]}
            accessibilityRole="button"
            accessibilityLabel="فلاتر متقدمة"
            testID="articles-filter"
          >
            <FilterIcon color={theme.iconButton.iconColor} />
          </Pressable>
        </View>
        <View style={styles.cards}>
          {articles.map((article, index) => (
            <ArticleCard
              key={`${article.backendId}-${index}`}
              article={article}
              onTap={() => openArticle(article)}
            />
          ))}
        </View>
      </WidthLimiter>
    </ScrollView>
  );
}

/** The "/articles-list" screen. */
export const ArticlesListScreen = observer(function ArticlesListScreen(_props: ScreenProps) {
  return (
    <View style={styles.screen}>
      <AppAppbar />
      <ArticlesListScreenContent />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 11,
  },
  headerSide: { width: 44 },
  title: { flex: 1, textAlign: 'center', fontFamily: fontFamilyFor(800) },
  cards: { padding: 16, gap: 12 },
});
