/*
 * Runs a photo search from start to end: it has a picture chosen and cropped, uploads it, and
 * draws the rows of the reply as a two-column grid. The effect starts `search`, which hands the
 * cropped path to `upload`; `upload` sets the state from which the body is picked. Each long wait
 * on the user or the server is followed by a `gone` check, so a chain whose effect was cleaned up
 * stops there. Cancelling the choice or the crop leads back to the scanner, while failures show a
 * tip and stay here.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../sluice-native/index';
import { CorConfig, CorHeader, CorLoading, type GoodsInfo } from '../../../corkit/index';
import { useDeferredWork, useLatestRequest } from '../../../corkit/latest';
import { CHOOSER_OPTIONS, UPLOADING_TIP } from '../../../corkit/picture-upload';
import { getToken } from '../../../corkit/session';
import { windowSize } from '../../../platform/window-size';
import type { SceneProps } from '../../route-params';
import {
  CROP_FAILED_TIP,
  imagePrice,
  NOT_PICTURE_TIP,
  NOTHING_FOUND,
  searchOutcome,
  SEND_FAILED_TIP,
  UPLOAD_WAIT_MS,
  uploadPath,
} from './image-search';
import listEmpty from './img/list_empty.svg';

/**
 * Two cells, the grid's padding of 10 on both sides and a gap of 10 fill the width: at 360 a cell
 * is 165, and 165 * 2 + 20 leaves 10 between them. Changing the padding in `styles.grid` means
 * changing the 15 as well.
 */
const CELL_WIDTH = windowSize.width / 2 - 15;
const NAME_SIZE = windowSize.width <= 320 ? 12 : 14;
export const IMAGE_SEARCH_PATH = '/search/goods/image';

// Back to the scanner without its code handler: a code read next opens the text view.
const backToScanner = () => msg.emit('route:replaceRoute', { sceneName: 'CorBarcodeScanner' });
// The picture layer is heavy and only this screen chooses pictures on the way in.
const pictureLayer = () => import('../../../platform/picture');

/**
 * Proves only that the row is an object; its fields stay unchecked, which is why the drawing tests
 * the types of `image` and `name` itself.
 */
const isRow = (row: unknown): row is GoodsInfo => typeof row === 'object' && row !== null;

/** Finds goods like a photo: chooses, crops and uploads it once, then shows what the mall found. */
export default function ImageGoodsList({ goodsList }: SceneProps<'ImageGoodsList'>) {
  // The route's `goodsList` seeds the rows at the first drawing only; a later change of that prop
  // is not picked up. Anything but an array starts empty.
  const [rows, setRows] = useState<unknown[]>(() => (Array.isArray(goodsList) ? goodsList : []));
  const [isLoading, setLoading] = useState(false);
  // Tells "nothing asked yet" from "asked and found nothing". A failed upload sets it too, so with
  // no rows the empty picture then appears along with the tip.
  const [receiveResponse, setReceived] = useState(false);
  const later = useDeferredWork();
  const searches = useLatestRequest();

  useEffect(() => {
    const current = searches.begin();
    const gone = () => !current();
    const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
    const afterTransitions = () => new Promise<void>((resolve) => later(resolve));

    async function upload(cropped: string) {
      const { uploadFile } = await pictureLayer();
      msg.emit('app:tip', UPLOADING_TIP);
      setLoading(true);
      await wait(UPLOAD_WAIT_MS);
      await afterTransitions();
      let reply;
      // A rejected upload is turned into an undefined reply, so success and failure both pass the
      // steps below that check `gone` and end the loading state.
      try {
        reply = await uploadFile({
          url: CorConfig.HOST + IMAGE_SEARCH_PATH,
          headers: { Accept: 'application/json', Authorization: 'Bearer ' + getToken() },
          field: 'image',
          path: uploadPath(cropped),
        });
      } catch {
        reply = undefined;
      }
      if (gone()) return;
      setLoading(false);
      setReceived(true);
      if (!reply) return void msg.emit('app:tip', SEND_FAILED_TIP);
      // A tip leaves `rows` untouched, so goods passed in by the route come back into view after a
      // failed search.
      const outcome = searchOutcome(reply);
      if ('tip' in outcome) msg.emit('app:tip', outcome.tip);
      else setRows(outcome.rows);
    }

    async function search() {
      const { choosePicture, cropPicture } = await pictureLayer();
      const choice = await choosePicture(CHOOSER_OPTIONS);
      if (gone()) return;
      if (choice.kind === 'cancel') return backToScanner();
      // Ends the chain without a tip and without leaving the screen.
      if (choice.kind === 'custom') return;
      if (choice.kind === 'notImage') return void msg.emit('app:tip', NOT_PICTURE_TIP);
      let cropped: unknown;
      try {
        cropped = await cropPicture('file://' + choice.uri.replace(/^file:\/\//, ''));
      } catch (error) {
        if (gone()) return;
        // A cancelled crop arrives as a rejection and is told from a real failure only by its
        // message, so the text "cancel" must match exactly.
        if ((error as Error | undefined)?.message === 'cancel') return backToScanner();
        return void msg.emit('app:tip', CROP_FAILED_TIP);
      }
      if (gone()) return;
      // A crop that resolves without a usable path counts as failed, so `upload` always receives a
      // non-empty string.
      if (typeof cropped !== 'string' || cropped === '') return void msg.emit('app:tip', CROP_FAILED_TIP);
      await upload(cropped);
    }

    const cancel = later(() => void search());
    // Both calls are needed: `cancel` is for a search that has not started yet, `drop` makes one
    // already under way stop at its next `gone` check.
    return () => {
      searches.drop();
      cancel();
    };
  }, [later, searches]);

  // Filtering before the length test lets a reply such as [null] show the empty picture instead of
  // a blank grid.
  const shown = rows.filter(isRow);
  // The order decides: loading hides rows already there, rows win over the empty picture, and
  // before a reply without rows the body stays null.
  let body = null;
  if (isLoading) body = <CorLoading />;
  else if (shown.length > 0)
    body = (
      <FlatList
        testID="image-goods-grid"
        data={shown}
        numColumns={2}
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        columnWrapperStyle={styles.line}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={'image-goods-' + String(item.id)}
            style={styles.cell}
            onPress={() =>
              msg.emit('route:goToNext', { sceneName: 'GoodsDetail', goodsInfoId: item.id, goodsInfo: item })
            }
          >
            <Image
              source={{ uri: typeof item.image === 'string' ? item.image : '' }}
              style={styles.picture}
            />
            <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
              {typeof item.name === 'string' || typeof item.name === 'number' ? item.name : ''}
            </Text>
            <Text allowFontScaling={false} style={styles.price}>
              {imagePrice(item.preferPrice)}
            </Text>
          </TouchableOpacity>
        )}
      />
    );
  else if (receiveResponse)
    body = (
      <View testID="image-goods-empty" style={styles.empty}>
        <Image source={{ uri: listEmpty }} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>{NOTHING_FOUND}</Text>
      </View>
    );

  return (
    <View testID="image-goods-list" style={styles.screen}>
      <CorHeader title="拍照购-用镜头淘世界" onLeftMenuPress={backToScanner} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  grid: { padding: 10 },
  line: { justifyContent: 'space-between' },
  cell: { width: CELL_WIDTH, marginBottom: 10, backgroundColor: '#fff' },
  picture: { width: CELL_WIDTH, height: CELL_WIDTH },
  name: { fontSize: NAME_SIZE, color: '#333', margin: 6 },
  price: { fontSize: 14, color: '#e63a59', marginHorizontal: 6, marginBottom: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 110, height: 110, marginBottom: 20 },
  emptyText: { fontSize: 14, color: '#999' },
});
