/*
 * Shows the articles list, either as bare content inside a pager tab or as a screen of its own
 * with an app bar. The content observes the controller's status and switches between the loading,
 * error and list views. User actions go back to the controller: retry loads again, the header
 * button opens the filter, and pulling down starts a silent reload. A row leads on to the article
 * page through openArticle without involving the controller.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/domain/entities/content.entity';
import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import {
  GeneralErrorWidget,
  ScreenStatusView,
  FillWidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';

import { ArticleCard, openArticle } from './article_card.widget';
import { FilterIcon } from './article_icons';
import { ArticlesListController } from './controllers/articles_list.controller';

const ARTICLES_TITLE = 'المقالات';

/** The articles list: the body of the pagers' articles tab and of "/articles-list". */
export const ArticlesListScreenContent = observer(function ArticlesListScreenContent() {
  const controller = useController(ArticlesListController);
  // status is read inside the observer, so replacing it in the controller renders this again.
  // Retry runs a normal load, which swaps the error for the loading view at once.
  return (
    <View style={styles.screen}>
      <ScreenStatusView
        status={controller.status}
        loading={<AppLoadingIndicator />}
        error={(message) => (
          <GeneralErrorWidget message={message} retry={() => void controller.fetchArticlesData()} />
        )}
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
  // A silent reload leaves the controller's status alone until the answer arrives, so the
  // pull-to-refresh spinner needs this flag of its own.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // finally clears the spinner however the load ends; fetchArticlesData turns failures into the
    // error status itself, so there is no error to handle here.
    void controller.fetchArticlesData({ silently: true }).finally(() => setRefreshing(false));
  };
  // The header is part of the list, so it scrolls away with the cards. The render limits keep the
  // first pass at six rows and the mounted window small.
  return (
    <FillWidthLimiter>
      <FlatList
        data={articles as Article[]}
        keyExtractor={articleKey}
        renderItem={renderArticle}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        ItemSeparatorComponent={CardGap}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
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
        }
        contentContainerStyle={styles.scroll}
        testID="articles-list"
      />
    </FillWidthLimiter>
  );
}

/**
 * The position is added so that a repeated backendId does not produce duplicate keys. It also
 * means that an article which changes position gets a new key, and its row is mounted anew.
 */
function articleKey(article: Article, index: number): string {
  return `${article.backendId}-${index}`;
}

/**
 * Defined at module level, like the key function and the gap, so that the list receives the same
 * function on each render of its parent and has no reason to redraw its rows for that.
 */
function renderArticle({ item }: { item: Article }) {
  return <ArticleRow article={item} />;
}

/**
 * memo compares the article by reference: toggling the refresh spinner leaves the rows alone,
 * while a reload that delivers new Article objects draws them again. The tap handler is created
 * inside the row, because passing a fresh one as a prop would defeat the comparison.
 */
const ArticleRow = memo(function ArticleRow({ article }: { article: Article }) {
  return (
    <View style={styles.card}>
      <ArticleCard article={article} onTap={() => openArticle(article)} />
    </View>
  );
});

/**
 * The list places separators between items, so there is no gap above the first card or below the
 * last.
 */
function CardGap() {
  return <View style={styles.gap} />;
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

/**
 * headerSide gives the empty view on one side and the filter button on the other the same width,
 * which keeps the title centred between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 11,
  },
  headerSide: { width: 44 },
  title: { flex: 1, textAlign: 'center', fontFamily: fontFamilyFor(800) },
  card: { paddingHorizontal: 16 },
  gap: { height: 12 },
});
