/*
 * Shows the picked and open lines as one row of pages and books the open page's whole quantity
 * through onPick. A successful pick moves to the next page after a pause, or closes the pager if
 * it was on the last page; a failed one colours the card for a moment. A pick still waiting for
 * its box does neither, and the opener moves the page later by raising triggerAdvance. All page
 * moves go through goTo, which clamps the index, starts the slide and reports the new line. Timers
 * read the latest props from a ref, because the lists can change while they wait.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import type { PickingLine } from '../../../store/records';
import { VskButton } from '../../../ui/VskButton';
import { VskIcon } from '../../../ui/VskIcon';
import { VskDialog } from '../../../ui/VskDialog';
import { VskImage } from '../../../ui/VskImage';
import { VskLoader } from '../../../ui/VskLoader';
import { VskText } from '../../../ui/VskText';
import { Colors } from '../../../ui/theme/colors';
import { positionTitle, stockAtSource } from '../positionRules';
import { FLASH_MISS, FLASH_PICK } from '../flash';
import {
  clampPage,
  isPickedPage,
  PAGER_CLOSE_DELAY_MS,
  PAGER_FLASH_FALL_MS,
  PAGER_FLASH_HOLD_MS,
  PAGER_FLASH_RISE_MS,
  pagerPages,
  weightText,
} from './pagerRules';
import type { FlowResult } from './useBatchPicking';
import { WeightsCorrection } from './WeightsCorrection';

/**
 * The opener owns both lists and the visibility; the pager keeps only its position and its passing
 * states. The lines in items are still to be picked, and the pager shows only while there is at
 * least one of them.
 */
export interface MaterialPickModalProps {
  visible: boolean;
  items: PickingLine[];
  pickedItems: PickingLine[];
  /**
   * A signal, not a page number: a change to a value above 0 moves one page forward. The value
   * present at mounting counts as already seen.
   */
  triggerAdvance: number;
  /**
   * A rejected promise is treated like { success: false }. With isWaitingForConfirmation set, an
   * unsuccessful result brings no failure flash.
   */
  onPick: (line: PickingLine, quantity: number | null | undefined) => Promise<FlowResult>;
  onClose: () => void;
  /** Told the line of each page the pager moves to. */
  onUpdateCurrentMaterial?: (line: PickingLine) => void;
}

/**
 * The web has no native animation driver, so the animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
// A page of its own under a bar in the primary colour.
const PAGER_LOOK = { headerBar: true } as const;

/** The tablet pager: one line per page, booked whole. */
export function MaterialPickModal(props: MaterialPickModalProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // Rebuilt from the props at each drawing, so a line booked by the opener shows up in its new
  // state without any copy to keep in step.
  const pages = pagerPages(props.pickedItems, props.items);
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  const [weightsOpen, setWeightsOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  const [enter] = useState(() => new Animated.Value(1));
  const [fromRight, setFromRight] = useState(true);
  // Holds the pause between a successful pick and the page move, so that unmounting can cancel it.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const flashTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Taken at the tap itself, so a second tap in the same frame finds the pick under way.
  const picking = useRef(false);
  // Picked pages alone do not keep the pager open: with items empty it draws nothing, even if
  // pickedItems has lines.
  const shown = props.visible && props.items.length > 0;
  // The lists can shrink under a stored index, so everything below uses the clamped position and
  // not index itself.
  const at = clampPage(index, pages.length);
  const line = pages[at];
  const picked = isPickedPage(line);

  const callbacks = useRef(props);
  // Without a dependency list this runs after every drawing. It stands ahead of the counter effect
  // because effects run in the order they are declared; goTo called from there then finds the
  // props of the same drawing.
  useEffect(() => {
    callbacks.current = props;
  });

  // Restarts the entry from 0: the card fades in and slides to its place over 300 ms, from the
  // right when moving forward and from the left when moving back.
  const animateIn = (forward: boolean) => {
    setFromRight(forward);
    enter.setValue(0);
    Animated.timing(enter, { toValue: 1, duration: 300, useNativeDriver }).start();
  };

  // The list can be passed in because a delayed caller holds the pages of an older drawing. The
  // index is clamped against that same list, and with an empty list no line is reported.
  const goTo = (next: number, forward: boolean, list = pages) => {
    const target = clampPage(next, list.length);
    setIndex(target);
    animateIn(forward);
    const shownLine = list[target];
    if (shownLine) callbacks.current.onUpdateCurrentMaterial?.(shownLine);
  };

  // The component can stay mounted while hidden and its state survives that, so the position is
  // reset here for the next opening to start at the first page.
  const close = () => {
    setIndex(0);
    setFromRight(true);
    props.onClose();
  };

  // The opener raises the counter once a pick that waited for its box is booked.
  const lastAdvance = useRef(props.triggerAdvance);
  useEffect(() => {
    // Stops the run at mounting, where the ref still equals the prop. On the last page the new
    // value is noted but the page stays.
    if (props.triggerAdvance === lastAdvance.current) return;
    lastAdvance.current = props.triggerAdvance;
    // The counter is the opener's signal; only an effect sees it change.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (props.triggerAdvance > 0 && at < pages.length - 1) goTo(at + 1, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page moves on the counter alone
  }, [props.triggerAdvance]);

  // Only cancels the timers; it does not take the failure colour away. A caller that cuts a flash
  // short has to reset failed as well, as flash() does.
  const stopFlash = () => {
    for (const timer of flashTimers.current) clearTimeout(timer);
    flashTimers.current = [];
  };

  // On unmounting, a pending page move or flash step must not run any more: it would set state and
  // call the opener from a pager that is gone.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
      stopFlash();
    },
    [],
  );

  // A second failure during a flash starts it from the beginning. The colour comes on at the end
  // of the rise and goes at the end of the hold; the last timer changes nothing in view and only
  // empties the list of timers.
  const flash = () => {
    stopFlash();
    setFailed(false);
    const full = PAGER_FLASH_RISE_MS;
    const falling = full + PAGER_FLASH_HOLD_MS;
    flashTimers.current = [
      setTimeout(() => setFailed(true), full),
      setTimeout(() => setFailed(false), falling),
      setTimeout(stopFlash, falling + PAGER_FLASH_FALL_MS),
    ];
  };

  const pick = async () => {
    // The ref is set at once and stops a second tap before the next drawing; the busy state
    // disables the buttons from that drawing on.
    if (picking.current || busy || !line) return;
    picking.current = true;
    setBusy(true);
    const pickedAt = at;
    // Decided before the booking, since the opener may change the lists while onPick runs.
    const wasLast = at === pages.length - 1;
    let result: FlowResult;
    try {
      // The line's full quantity is booked; null or undefined is passed on as it is. The catch
      // turns a rejection into a failure, so that the code below still releases the buttons.
      result = await props.onPick(line, line.quantity);
    } catch {
      result = { success: false };
    }
    picking.current = false;
    setBusy(false);
    if (result.success) {
      // Leaves the page in view for a short pause before it moves on or the pager closes.
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        if (wasLast) return close();
        const now = callbacks.current;
        // The closure's pages date from the tap, so the list is built again from the latest props.
        // With M-9, M-1, M-2 and M-3, a pick at index 1 leads to index 2 of the list as it stands
        // now.
        goTo(pickedAt + 1, true, pagerPages(now.pickedItems, now.items));
      }, PAGER_CLOSE_DELAY_MS);
    } else if (!result.isWaitingForConfirmation) flash();
  };

  // Must stay below all hooks: React needs the same hooks in the same order at each drawing,
  // hidden or not.
  if (!shown || !line) return null;
  const m = line.materialData ?? {};
  const place = line.sourceStockplace;
  const stock = stockAtSource(line);
  const weights = m.weights?.salesItem;
  const portrait = width < height;
  // A line gathered from several orders lists all their document numbers; empty ones are dropped,
  // and with none left the material's own number is shown.
  const docs = (line.multiPickingItems ?? []).map((s) => s.docNumber).filter((d) => !!d);
  // A variant's EAN and SKU take the place of the article's. The batch row appears only with a
  // batch, and the two stockplace rows only with a place id; the test is for null and undefined,
  // so an id of 0 still counts.
  const rows: [string, string][] = [
    ['orderDocNumber', docs.length ? docs.join(', ') : String(m.docNumber ?? '')],
    m.variantEanCode ? ['variants.ean', m.variantEanCode] : ['gtin', String(m.gtin ?? '')],
    m.variantSku ? ['variant.sku', m.variantSku] : ['sku', String(m.sku ?? '')],
    ...(m.batchnum ? ([['salesItem.batchnum', String(m.batchnum)]] as [string, string][]) : []),
    ['netWeight', weightText(weights?.netWeight, weights?.netWeightUnitCode)],
    ['grossWeight', weightText(weights?.grossWeight, weights?.grossWeightUnitCode)],
    ...(place?.id !== undefined && place?.id !== null
      ? ([
          ['sourceStockplace', place.name ?? ''],
          ['availStock', stock === undefined ? '' : String(stock)],
        ] as [string, string][])
      : []),
  ];
  // A net weight of 0 counts as missing too, and the weights button then stands out in the warning
  // colour.
  const noWeight = !weights?.netWeight;
  // The failure colour goes first, so that a flash shows whatever state the line is in.
  const cardColour = failed ? FLASH_MISS : picked ? FLASH_PICK : Colors.white;
  // Runs from 60 points beside the resting place to 0, on the same value that drives the fade.
  const slide = enter.interpolate({ inputRange: [0, 1], outputRange: [fromRight ? 60 : -60, 0] });
  const picture = m.urlPreview ? (
    <View style={portrait ? styles.pictureWide : styles.pictureSide}>
      <VskImage source={{ uri: m.urlPreview }} resizeMode="contain" />
    </View>
  ) : null;

  return (
    <VskDialog
      visible
      placement="page"
      look={PAGER_LOOK}
      id="MaterialPickModal"
      title={t('material.picking')}
      headerAside={
        <VskText id="PagerPosition" color={Colors.white}>{`${at + 1} / ${pages.length}`}</VskText>
      }
      closeId="PagerClose"
      onClose={close}
      scroll={false}
    >
      <Animated.View
        testID={picked ? 'PagerPickedPage' : 'PagerOpenPage'}
        style={[
          styles.card,
          {
            backgroundColor: cardColour,
            opacity: failed ? 0.8 : enter,
            transform: [{ translateX: slide }],
          },
        ]}
      >
        <View style={styles.badges}>
          {place?.id !== undefined && place?.id !== null ? (
            <View style={[styles.badge, styles.placeBadge]}>
              <VskIcon source="map-marker" size={14} color={Colors.white} />
              <VskText size={13} bold color={Colors.white}>
                {place.name ?? ''}
              </VskText>
            </View>
          ) : null}
          {line.quantity !== null && line.quantity !== undefined ? (
            <View style={[styles.badge, styles.quantityBadge]}>
              <VskText size={13} bold color={Colors.white}>
                {`${line.quantity} ${m.unit?.translatedName ?? ''}`.trim()}
              </VskText>
            </View>
          ) : null}
          <View style={styles.fill} />
          <View style={[styles.badge, styles.stockBadge]}>
            <VskText size={13} bold color={Colors.orange}>
              {stock === undefined ? '' : String(stock)}
            </VskText>
            <VskIcon source="package-variant-closed" size={14} color={Colors.orange} />
          </View>
        </View>
        <ScrollView contentContainerStyle={portrait ? undefined : styles.sideBySide}>
          {portrait ? picture : null}
          <View style={portrait ? undefined : styles.texts}>
            <VskText size={22} bold marginVertical={8}>
              {positionTitle(line)}
            </VskText>
            {rows.map(([key, value]) => (
              <VskText key={key} size={16} marginBottom={4}>{`${t(key)}: ${value}`}</VskText>
            ))}
          </View>
          {portrait ? null : picture}
        </ScrollView>
      </Animated.View>
      <View style={styles.buttons}>
        <VskButton
          id="PagerPrevious"
          row
          variant="outlined"
          flex={1}
          disabled={at === 0 || busy}
          onPress={() => goTo(at - 1, false)}
        >
          <VskIcon source="chevron-left" size={20} />
          <VskText>{t('previous')}</VskText>
        </VskButton>
        <VskButton
          id="PagerWeights"
          flex={1}
          variant={noWeight ? 'contained' : 'outlined'}
          color={noWeight ? Colors.warning : Colors.primary}
          disabled={busy}
          onPress={() => setWeightsOpen(true)}
        >
          <VskText color={noWeight ? Colors.white : Colors.primary}>{t('update.weights')}</VskText>
        </VskButton>
        {picked ? (
          <VskButton
            id="PagerNext"
            row
            flex={1}
            color={Colors.info}
            disabled={at >= pages.length - 1 || busy}
            onPress={() => goTo(at + 1, true)}
          >
            <VskText color={Colors.white}>{t('next')}</VskText>
            <VskIcon source="chevron-right" size={20} color={Colors.white} />
          </VskButton>
        ) : (
          <VskButton
            id="PagerPick"
            row
            flex={1}
            color={Colors.success}
            disabled={busy}
            onPress={() => void pick()}
          >
            {busy ? <VskLoader size="small" /> : null}
            <VskText color={Colors.white}>{`${t('pick')} ${line.quantity ?? ''}`}</VskText>
            <VskIcon source="chevron-right" size={20} color={Colors.white} />
          </VskButton>
        )}
      </View>
      <WeightsCorrection visible={weightsOpen} line={line} onClose={() => setWeightsOpen(false)} />
    </VskDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 12,
    padding: 12,
    borderWidth: 0.5,
    borderColor: Colors.border,
  },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  placeBadge: { backgroundColor: Colors.red },
  quantityBadge: { backgroundColor: Colors.primary },
  stockBadge: { borderWidth: 1, borderColor: Colors.orange },
  fill: { flex: 1 },
  sideBySide: { flexDirection: 'row' },
  texts: { flex: 3 },
  pictureWide: { height: 200, marginTop: 8 },
  pictureSide: { flex: 1, minHeight: 150 },
  buttons: { flexDirection: 'row', gap: 8 },
});
