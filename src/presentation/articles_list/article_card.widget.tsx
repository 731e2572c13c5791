/*
 * Draws one article as a tappable card, plus a horizontal strip of such cards, and holds the text
 * helpers they use. The card takes its tap as a callback, so the caller decides what a press does;
 * the strip passes openArticle, which sends the article's backendId to the article route. The
 * author line and the age are worked out again on every render and nothing is kept in state.
 * Optional data drops out of the layout: without an author the avatar row is gone, and without a
 * reading time the clock is gone.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/domain/entities/content.entity';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import {
  HumanTextExt,
  toMinuteString,
  displayText,
} from '@/presentation/shared/display_utils.function';
import {
  CardImageWithShadow,
  CircularAvatarImage,
  DEFAULT_PLACEHOLDER,
} from '@/presentation/shared/viewers/app_image_viewer.widget';
import { GetDurationFromNowExt } from '@/utils.function';

import { ClockIcon } from './article_icons';

/**
 * The trailing space is part of the value, because articleAge joins the prefix and the age with no
 * separator of its own.
 */
export const AGO_PREFIX = 'منذ ';

/** Opens an article's page; every article card of the app does this. */
export function openArticle(article: Pick<Article, 'backendId'>): void {
  // The result of open is dropped with void, so callers neither wait for the navigation nor hear
  // about its outcome.
  void navigation().open(Routes.articleView, { parameters: { articleId: article.backendId } });
}

/** "د." and the author's first name, and " / " and the specialization when it has a name. */
export function authorLine(article: Pick<Article, 'author'>): string {
  const author = article.author;
  if (!author) return '';
  // An empty specialization name is falsy, so it is treated like a missing one and the " / " goes
  // with it.
  const specialization = author.specialization?.name;
  // First name "ريم" with specialization "قلبية" gives "د.ريم / قلبية"; with an unnamed
  // specialization it gives "د.ريم". A missing first name leaves the bare prefix rather than the
  // word "undefined".
  return displayText(`د.${author.firstName ?? ''}${specialization ? ` / ${specialization}` : ''}`);
}

/** "منذ " and the two leading units of the article's age. */
function articleAge(article: Pick<Article, 'createdAt'>): string {
  // The age is measured at the moment of rendering, and no timer refreshes it: a card left on
  // screen keeps its text until it renders again.
  const age = GetDurationFromNowExt.durationFromNow(article.createdAt);
  return AGO_PREFIX + HumanTextExt.approximateHumanString(age);
}

export interface ArticleCardProps {
  article: Article;
  onTap: () => void;
  /** A fixed width, for the horizontal strip. */
  width?: number;
}

/** One article: author, title and cover, then its age and reading time. */
export function ArticleCard({ article, onTap, width }: ArticleCardProps) {
  const theme = appTheme();
  const author = authorLine(article);
  // The reading time is compared with null rather than tested for truth, so 0 would still show.
  // Its fraction is cut off, not rounded: 7.6 is shown as 7 minutes.
  return (
    <Pressable
      onPress={onTap}
      style={[theme.card, styles.card, width !== undefined && { width }]}
      accessibilityRole="button"
      testID={`article-card-${article.backendId}`}
    >
      <View style={styles.top}>
        <View style={styles.headColumn}>
          {article.author ? (
            <View style={styles.authorRow}>
              <CircularAvatarImage
                link={article.author.imageUrl}
                size={24}
                placeholder={DEFAULT_PLACEHOLDER}
              />
              <Text style={[theme.text.labelSmall, styles.shrink]} numberOfLines={1}>
                {author}
              </Text>
            </View>
          ) : null}
          <Text style={[theme.text.bodyMedium, styles.title]} numberOfLines={2}>
            {displayText(article.title)}
          </Text>
        </View>
        <CardImageWithShadow link={article.imageUrl} size={62} />
      </View>
      <View style={styles.bottom}>
        <Text style={[theme.text.labelSmall, styles.shrink]} numberOfLines={1}>
          {articleAge(article)}
        </Text>
        {article.timeToRead != null ? (
          <View style={styles.readTime}>
            <ClockIcon size={16} color={theme.colors.secondary} />
            <Text style={theme.text.labelSmall}>
              {toMinuteString(Math.trunc(article.timeToRead))}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A sideways-scrolling row of article cards (the patient home). */
export function ArticleCardHorizontalListView({ articles }: { articles: readonly Article[] }) {
  // The index is part of the key so that two entries with the same backendId still get different
  // keys. The fixed width is needed because a horizontal list does not limit the width of its
  // items.
  return (
    <FlatList
      horizontal
      data={articles}
      keyExtractor={(article, index) => `${article.backendId}-${index}`}
      renderItem={({ item }) => (
        <ArticleCard article={item} width={280} onTap={() => openArticle(item)} />
      )}
      contentContainerStyle={styles.strip}
      showsHorizontalScrollIndicator={false}
      testID="article-strip"
    />
  );
}

/**
 * The shrink style lets a one-line text give way to its neighbours and be cut with an ellipsis
 * instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  card: { padding: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  headColumn: { flex: 1, gap: 6, alignItems: 'flex-start' },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontFamily: fontFamilyFor(600) },
  bottom: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  shrink: { flexShrink: 1 },
  readTime: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  strip: { paddingHorizontal: 16, gap: 12 },
});
