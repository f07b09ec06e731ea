/*
 * Lays out the details tab from the optional lists of one product, top to bottom. Missing lists
 * are treated as empty, and the picture strip, notices and merchandise drop out with their
 * headings when there is nothing to show or their flag is off. Pictures in the strip open a
 * gallery, while pictures of descriptions and notices open their own link. The state here is
 * small: the merchandise page for the dots, and in each description block the height of its
 * picture.
 */
import { useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { useCommonFeatures } from '../../../components/common';
import { useImageViewerByGallery } from '../../../components/imageViewer';
import { decodeHtml, ZunoUtils } from '../../../core/ZunoUtils';
import type { DescriptionBlock, ReservationProduct } from '../services';
import { MerchCard } from './MerchCard';

/**
 * Taken once at module load and used both for the styles and for the height of description
 * pictures.
 */
const windowWidth = Dimensions.get('window').width;

/** The details tab: extra pictures, description blocks, notices, merchandise and the way in. */
export function ReservationDetailInfo({ reservation }: { reservation: ReservationProduct }) {
  const { t, theme } = useCommonFeatures();
  const { showGalleryViewer } = useImageViewerByGallery();
  // Follows the carousel's snaps so that the dot with the same index is highlighted; it does not
  // move the carousel itself.
  const [merchIndex, setMerchIndex] = useState(0);
  const subFiles = reservation.subFiles ?? [];
  const merch = reservation.merchProducts ?? [];
  const text = { color: theme.colors.text };

  // The viewer receives the whole strip and not just the pressed picture. The list is mapped in
  // strip order without filtering, so the pressed index points at the same picture there.
  const openPicture = (index: number) =>
    showGalleryViewer(
      subFiles.map((file) => ({ shrinkImagePath: file.filePath })),
      index,
    );

  return (
    <View style={styles.tab} testID="reservation-detail-info">
      {subFiles.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {subFiles.map((file, index) => (
            <Pressable key={index} onPress={() => openPicture(index)} style={({ pressed }) => pressed && styles.pressed} testID={`sub-file-${index}`}>
              <Image source={{ uri: decodeHtml(file.filePath) }} style={styles.subPicture} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}

      {(reservation.descriptions ?? []).map((block, index) => (
        <DescriptionView key={block.entityId ?? `d${index}`} block={block} index={index} />
      ))}

      {(reservation.notifications ?? []).length > 0 ? (
        <>
          <Text style={[styles.heading, text]}>{t('reserve.notification')}</Text>
          {(reservation.notifications ?? []).map((notice, index) => (
            <View key={notice.entityId ?? `n${index}`} style={styles.notice} testID={`notice-${index}`}>
              {notice.filePath ? (
                <Pressable onPress={() => void ZunoUtils.handleOpenWeb(notice.link)} testID={`notice-picture-${index}`}>
                  <Image source={{ uri: decodeHtml(notice.filePath) }} style={styles.noticePicture} resizeMode="cover" />
                </Pressable>
              ) : null}
              <Text style={[styles.noticeText, text]}>{decodeHtml(notice.description)}</Text>
            </View>
          ))}
        </>
      ) : null}

      {reservation.merchYn === 'Y' ? (
        <>
          <Text style={[styles.heading, text]}>{t('reserve.merchProductTitle')}</Text>
          <Carousel
            testID="merch-carousel"
            data={merch}
            loop={false}
            snapMode="page"
            overscrollEnabled={false}
            itemSize={300}
            style={styles.merchCarousel}
            onConfigurePanGesture={(gesture) => {
              // Sideways movement of 10 points is needed before the carousel takes the gesture;
              // without this threshold it would compete with vertical scrolling of the page around
              // it.
              gesture.activeOffsetX([-10, 10]);
            }}
            onSnapToItem={setMerchIndex}
            renderItem={({ item }) => <MerchCard merch={item} />}
          />
          <View style={styles.dots} testID="merch-dots">
            {merch.map((_, index) => (
              <View
                key={index}
                style={[styles.dot, { backgroundColor: index === merchIndex ? theme.colors.primary : '#ccc' }]}
                aria-selected={index === merchIndex}
                testID={`merch-dot-${index}`}
              />
            ))}
          </View>
        </>
      ) : null}

      <Text style={[styles.heading, text]}>{t('reserve.entranceMethodNm')}</Text>
      <Text style={[styles.body, text]}>{reservation.entranceMethodNm ?? ''}</Text>
      <Text style={[styles.body, text]}>{reservation.entranceMethodDesc ?? ''}</Text>
    </View>
  );
}

/**
 * One block of optional title, picture and text, each left out when empty. It is a component of
 * its own because the measured height is state per block; kept in the parent, it would need a list
 * matched to the blocks.
 */
function DescriptionView({ block, index }: { block: DescriptionBlock; index: number }) {
  const { theme } = useCommonFeatures();
  // Known once the picture has loaded: until then its box keeps no height.
  const [height, setHeight] = useState(0);
  // Decoded once, so the image shown, the image measured and the emptiness test all use the same
  // address.
  const picture = decodeHtml(block.filePath);
  return (
    <View style={styles.block} testID={`description-${index}`}>
      {block.title ? <Text style={[styles.blockTitle, { color: theme.colors.text }]}>{block.title}</Text> : null}
      {picture !== '' ? (
        <Pressable onPress={() => void ZunoUtils.handleOpenWeb(block.link)} testID={`description-picture-${index}`}>
          <Image
            source={{ uri: picture, cache: 'force-cache' }}
            style={[styles.blockPicture, { height }]}
            resizeMode="contain"
            // The browser's load event carries no size: the picture is measured once it is in.
            onLoad={() =>
              Image.getSize(
                picture,
                (w, h) => {
                  // Scales the picture's proportions to the window width: 800 by 400 on a 360 wide
                  // window gives (400 / 800) * 360 = 180. The guard rejects zero sizes, since a
                  // zero width would make the height infinite or NaN. If measuring fails, the
                  // empty error callback leaves the height as it was, which is 0 on the first
                  // load.
                  if (w > 0 && h > 0) setHeight((h / w) * windowWidth);
                },
                () => undefined,
              )
            }
          />
        </Pressable>
      ) : null}
      {block.description ? <Text style={[styles.blockText, { color: theme.colors.text }]}>{decodeHtml(block.description)}</Text> : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The merchandise carousel is 300 wide to match its itemSize, so
 * one card fills one page, and the card's own cap of 290 fits inside. In noticeText the 90 equals
 * the notice picture's 80 plus the row's gap of 10; change these together.
 */
const styles = StyleSheet.create({
  tab: { paddingBottom: 10 },
  strip: { gap: 5, paddingHorizontal: 15, paddingTop: 20 },
  pressed: { opacity: 0.7 },
  subPicture: { width: 100, height: 100, borderRadius: 4 },
  heading: { fontSize: 22, fontWeight: 'bold', marginTop: 50, marginBottom: 10, paddingHorizontal: 15 },
  body: { fontSize: 15, paddingHorizontal: 15, marginBottom: 4 },
  block: { marginTop: 10, paddingHorizontal: 15 },
  blockTitle: { fontSize: 18, marginBottom: 6 },
  blockPicture: { width: windowWidth - 30 },
  blockText: { fontSize: 15 },
  notice: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, marginBottom: 10 },
  noticePicture: { width: 80, height: 80 },
  noticeText: { fontSize: 16, lineHeight: 24, width: windowWidth - 35 - 90, flexShrink: 1 },
  merchCarousel: { width: 300, height: 400, alignSelf: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
