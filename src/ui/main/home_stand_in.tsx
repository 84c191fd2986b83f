/*
 * Shows forty generated headlines under an app bar, with a web link that scrolls along as the
 * list's header. Nothing is fetched: the rows are computed on the first render from a fixed array.
 * A tap builds a `PostItem` holding just the row's id and title and gives it to the router, so the
 * article page has no more of the post than that to start from.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/constants/app_colors';
import { AppConfig } from '@/constants/app_config';
import { FontFamilies } from '@/constants/app_styles';
import { PostItem } from '@/models/resp/home/post_item';
import { useNavigator } from '@/navigation';
import { StandInAppBar } from '@/ui/base/stand_in_page';
import { RedirectHelper } from '@/utils/redirect_helper';

/**
 * Repeated in turn to fill the list, so its length can change without touching the row code.
 */
const HEADLINES = [
  'Kış lastiği uygulaması yarın başlıyor',
  'Merkez Bankası faiz kararını açıkladı',
  'Karaburun Spor deplasmanda galip',
  'İstanbul’da kar yağışı bekleniyor',
  'Yeni yıl öncesi çarşılarda yoğunluk',
  'Üniversite sınavı başvuruları uzatıldı',
  'Dereköy sahilinde yeni yürüyüş yolu',
  'Tarım kredi desteğinde yeni dönem',
];

/**
 * The id serves both as the list key and as the article id passed to the router, so it has to be
 * unique within the list.
 */
interface Row {
  id: number;
  title: string;
}

/**
 * The root page of tab 0 until the home feed lands: a plain list of headlines that opens articles
 * through the router, inside the tab.
 */
export function HomeStandIn() {
  const navigator = useNavigator();
  // Ids run from 1000 to 1039 and the headlines wrap around: with eight of them, i = 9 takes index
  // 1 and gives id 1009 with the suffix "(10)". The empty dependency list keeps the same array
  // across renders, so the list does not see new data each time.
  const rows = useMemo<Row[]>(
    () =>
      Array.from({ length: 40 }, (_, i) => ({
        id: 1000 + i,
        title: `${HEADLINES[i % HEADLINES.length]} (${i + 1})`,
      })),
    [],
  );
  // Row test ids use the position (`home.row.0` is article 1000), while the keys use the id. The
  // link sits in the header and so does not shift these positions.
  return (
    <View style={styles.page} testID="home.page">
      <StandInAppBar title="Kelmo" />
      <FlatList
        testID="home.list"
        data={rows}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={
          <Pressable
            style={styles.row}
            testID="home.open_web"
            onPress={() =>
              void RedirectHelper.openInAppWebView(navigator, `${AppConfig.webSiteUrl}/kelmo-kunye`)
            }
          >
            <Text style={styles.link}>Künye</Text>
          </Pressable>
        }
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            testID={`home.row.${index}`}
            onPress={() =>
              RedirectHelper.openDetailMobile(
                navigator,
                new PostItem({ id: item.id, title: item.title }),
                item.id,
              )
            }
          >
            <Text style={styles.title}>{item.title}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `row` is shared by the link and the headlines, so a change to its padding or border moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  title: { ...FontFamilies.bold, fontSize: 16, color: AppColors.black },
  link: { ...FontFamilies.medium, fontSize: 15, color: AppColors.brandRed },
});
