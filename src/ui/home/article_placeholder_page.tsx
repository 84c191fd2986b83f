/*
 * Renders a short preview from data the caller already has, without a request of its own. A post
 * supplies the category, title, date, picture and description; otherwise a heading and an address
 * fill the page. Each part except the title and the closing note is left out when its value is
 * missing.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppStyles, FontFamilies } from '@/constants/app_styles';
import { type PostItem } from '@/models/resp/home/post_item';
import { useScreen } from '@/widgets/common/use_screen';
import { NetworkImage } from '@/widgets/image/network_image';
import { cardImageUrl, headline } from '@/widgets/news/post_texts';
import { CustomAppBar, ToolbarType } from '@/widgets/top_bar/custom_app_bar';

/**
 * All props are optional, and with none the page still renders its bar, a blank title and the
 * note.
 */
export interface ArticlePlaceholderPageProps {
  post?: PostItem;
  /** A page that is only an address (a web link, a column): its heading and the address. */
  heading?: string;
  /**
   * Drawn whenever it is given, even next to a post.
   */
  address?: string;
}

/** Stands in for the article page, the column page and the in-app browser until they are built. */
export function ArticlePlaceholderPage({ post, heading, address }: ArticlePlaceholderPageProps) {
  const screen = useScreen();
  // A post takes precedence, and heading is ignored when both are passed.
  const title = post !== undefined ? headline(post) : (heading ?? '');
  // Without a post there is no picture to draw.
  const uri = post !== undefined ? cardImageUrl(post) : '';
  return (
    <View style={styles.page} testID="article.page">
      <CustomAppBar toolbarType={ToolbarType.Detail} />
      <ScrollView contentContainerStyle={{ padding: screen.margin }}>
        {post?.mainCategoryName ? (
          <Text style={[AppStyles.newsCategory, styles.category]}>{post.mainCategoryName}</Text>
        ) : null}
        <Text style={[AppStyles.detailTitle, styles.title]} testID="article.title">
          {title}
        </Text>
        {post?.publishStartsAtStr ? (
          <Text style={AppStyles.timeAgoNews}>{post.publishStartsAtStr}</Text>
        ) : null}
        {uri !== '' ? <NetworkImage uri={uri} style={styles.picture} /> : null}
        {post?.description ? <Text style={styles.spot}>{post.description}</Text> : null}
        {address !== undefined ? <Text style={styles.address}>{address}</Text> : null}
        <Text style={styles.note}>Haberin tamamı yakında bu sayfada.</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The picture's height follows from its width, so its space is reserved before the image arrives:
 * 320 wide gives 180 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  category: { color: '#FC272B', marginBottom: 6 },
  title: { lineHeight: 30, marginBottom: 8 },
  picture: { width: '100%', aspectRatio: 16 / 9, marginVertical: 12 },
  spot: { ...FontFamilies.bold, fontSize: 16, lineHeight: 24, color: '#050505' },
  address: { ...FontFamilies.regular, fontSize: 13, color: '#5A5A5A', marginTop: 12 },
  note: { ...FontFamilies.regular, fontSize: 13, color: '#979797', marginTop: 24 },
});
