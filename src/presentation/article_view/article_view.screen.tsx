/*
 * Draws one article: cover, title, author band with the article's age, HTML body and the share
 * actions. The route's id is handed to the controller, whose `status` then decides between loading
 * indicator, error message and page. Once loaded, the article is passed down as a prop, while
 * presses go back to the controller or, for the author, to the navigation. Both components are
 * observers, so a change of `status` redraws the screen without local state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/domain/entities/content.entity';
import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { AGO_PREFIX } from '@/presentation/articles_list/article_card.widget';
import { ClockIcon } from '@/presentation/articles_list/article_icons';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { HumanTextExt, displayText } from '@/presentation/shared/display_utils.function';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import {
  GeneralErrorWidget,
  ScreenStatusView,
  WidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';
import {
  AppImageViewer,
  CircularAvatarImage,
  DEFAULT_COVER_PLACEHOLDER,
} from '@/presentation/shared/viewers/app_image_viewer.widget';
import { HtmlViewer } from '@/presentation/shared/viewers/html_viewer.widget';
// The doctor placeholders of the author's picture.
import { GetDurationFromNowExt } from '@/utils.function';

import { ArticleViewController } from './controllers/article_view.controller';

/**
 * Used only when the article has no author at all; an author's own name goes through
 * `displayText`.
 */
const NO_AUTHOR_TEXT = 'اسم الكاتب';
const NOW_TEXT = 'الآن';
const WRITE_ARTICLE_TEXT = 'شارك معنا بكتابة مقال';
const SHARE_PROMPT_TEXT = 'هل أعجبتك ؟ شاركها مع اصدقائك';
const COPY_LINK_TEXT = 'نسخ رابط المقالة';
import { doctorPlaceholder } from '@/presentation/shared/viewers/placeholders';

export {
  DOCTOR_FEMALE_PLACEHOLDER,
  DOCTOR_MALE_PLACEHOLDER,
} from '@/presentation/shared/viewers/placeholders';

/** "الآن" under one second, else "منذ " and the two leading units of the age. */
export function articlePageAge(article: Pick<Article, 'createdAt'>): string {
  // The age is in milliseconds: 999 gives the "now" text, while 5,400,000 gives the prefix
  // followed by one hour and 30 minutes.
  const age = GetDurationFromNowExt.durationFromNow(article.createdAt);
  return age < 1000 ? NOW_TEXT : AGO_PREFIX + HumanTextExt.approximateHumanString(age);
}

/** The "/article-view" screen: one article with its author, body and share actions. */
export const ArticleViewScreen = observer(function ArticleViewScreen({ parameters }: ScreenProps) {
  const controller = useController(ArticleViewController);
  // The id must be in place before `fetchData` reads it. A missing parameter becomes '', which the
  // service turns into a failure, so the screen ends in its error state. `articleId` is not
  // observable, so writing it does not start a load by itself.
  useTakeOver(() => {
    controller.articleId = parameters['articleId'] ?? '';
  });
  // The app bar stands outside the status view and so stays in place in every state. The error
  // widget gets only a message and no retry handler.
  return (
    <View style={styles.screen}>
      <AppAppbar />
      <ScreenStatusView
        status={controller.status}
        loading={<AppLoadingIndicator />}
        error={(message) => <GeneralErrorWidget message={message} />}
        success={(article) => <ArticlePage controller={controller} article={article} />}
      />
    </View>
  );
});

/**
 * An observer of its own, so that what `showWriteArticleButton` reads is tracked by this
 * component's render. If the user or the region flag comes from observable state, the button can
 * appear later without the article being loaded again.
 */
const ArticlePage = observer(function ArticlePage({
  controller,
  article,
}: {
  controller: ArticleViewController;
  article: Article;
}) {
  const theme = appTheme();
  const author = article.author;
  // Held in a constant so that the check below still narrows it to a string inside the press
  // handler.
  const authorId = author?.backendId;
  // Undefined when there is no author or the author's id is empty. The same value disables the
  // author band, so a press there does nothing.
  const openAuthor = authorId
    ? () => void navigation().open(Routes.doctorView, { parameters: { doctorId: authorId } })
    : undefined;
  // Without an author the placeholder is chosen from an undefined gender, which gives the male
  // picture. The handlers are called with `void` because nothing here waits for them:
  // `copyArticleLink` reports success or failure in a snackbar itself, and `callToWriteArticle`
  // returns quietly when there is no support number.
  return (
    <ScrollView testID="article-page">
      <WidthLimiter>
        <AppImageViewer
          link={article.imageUrl}
          placeholder={DEFAULT_COVER_PLACEHOLDER}
          fit="cover"
          height={220}
        />
        <View style={styles.body}>
          <Text style={[theme.text.headlineSmall, styles.title]} numberOfLines={2}>
            {displayText(article.title)}
          </Text>
          <View style={styles.authorBand}>
            <Pressable
              onPress={openAuthor}
              disabled={!openAuthor}
              style={styles.author}
              testID="article-author"
            >
              <CircularAvatarImage
                link={author?.imageUrl}
                size={40}
                placeholder={doctorPlaceholder(author?.gender)}
              />
              <Text style={[theme.text.bodyMedium, styles.shrink]} numberOfLines={1}>
                {author ? displayText(author.name) : NO_AUTHOR_TEXT}
              </Text>
            </Pressable>
            <View style={styles.age}>
              <ClockIcon size={14} color={theme.colors.primary} />
              <Text style={{ ...theme.text.labelSmall, color: theme.colors.primary }}>
                {articlePageAge(article)}
              </Text>
            </View>
          </View>
          <HtmlViewer html={article.content} />
          {controller.showWriteArticleButton ? (
            <Pressable
              onPress={() => void controller.callToWriteArticle()}
              style={theme.elevatedButton.container}
              accessibilityRole="button"
            >
              <Text style={theme.elevatedButton.label}>{WRITE_ARTICLE_TEXT}</Text>
            </Pressable>
          ) : null}
          <Text style={[theme.text.bodyMedium, styles.sharePrompt]}>{SHARE_PROMPT_TEXT}</Text>
          <Pressable
            onPress={() => void controller.copyArticleLink(article)}
            style={[theme.outlinedButton.container, styles.fullWidth]}
            accessibilityRole="button"
          >
            <Text style={theme.outlinedButton.label}>{COPY_LINK_TEXT}</Text>
          </Pressable>
        </View>
      </WidthLimiter>
    </ScrollView>
  );
});

/**
 * Built once when the module loads, unlike `appTheme()`, which is called on each render. The bold
 * title picks its font family by weight instead of setting `fontWeight`. Both `author` and
 * `shrink` need `flexShrink`, which is 0 by default in React Native: with it a long name is cut to
 * one line and leaves room for the age beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 12 },
  title: { fontFamily: fontFamilyFor(700) },
  authorBand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  age: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  shrink: { flexShrink: 1 },
  sharePrompt: { marginTop: 8 },
  fullWidth: { alignSelf: 'stretch' },
});
