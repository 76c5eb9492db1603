/*
 * Lists the lines of a batch pick list, open ones first and picked ones by box below, and takes
 * picks by scan, tap or pager. `useBatchPicking` owns the state and the booking; this screen turns
 * its data into sections and sends input back to it. Two inputs share one scan text, a hidden one
 * for the scanner and a visible one for typing and the camera. The list is kept apart in memoized
 * parts, so that a change of the scan text does not redraw the cards.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../../../store/hooks';
import type { PickingLine } from '../../../store/records';
import { VskButton } from '../../../ui/VskButton';
import { VskConfirmModal } from '../../../ui/VskConfirmModal';
import { VskInput } from '../../../ui/VskInput';
import { VskLoader } from '../../../ui/VskLoader';
import { VskScannerField } from '../../../ui/VskScannerField';
import { useScanTarget } from '../../../ui/scanFocus';
import { VskText } from '../../../ui/VskText';
import { Colors } from '../../../ui/theme/colors';
import { FlashOverlay } from '../FlashOverlay';
import { DEFAULT_PICK_BOX } from '../pickingRequests';
import type { BatchPickingStackParamList } from '../pickingRoutes';
import { PositionItem } from './PositionItem';
import { BatchCompletionDialog } from './completion/BatchCompletionDialog';
import { useBatchCompletion } from './completion/useBatchCompletion';
import { MaterialPickModal } from './MaterialPickModal';
import { PickBoxModal } from './PickBoxModal';
import { openOrderCount, orderedBoxKeys } from './pickLoopRules';
import { useBatchPicking } from './useBatchPicking';

/**
 * One block of the list: the open lines, or the picks of one box. `open` decides whether its lines
 * can be tapped and whether the header shows their number.
 */
interface Section {
  key: string;
  title: string;
  /**
   * Set for the open section alone; the header leaves the count out when it is missing or 0.
   */
  orderCount?: number;
  open: boolean;
  data: PickingLine[];
}

/** The lines of one batch pick list, picked by scan or tap. */
export function BatchDetailsScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<BatchPickingStackParamList, 'BatchDetails'>>();
  // Compared with true, so a setting that was not stored yet counts as no tablet.
  const isTablet = useAppSelector((s) => s.persistentMain.isTabletView === true);
  const { scanInput, ...batch } = useBatchPicking(route.params ?? {});
  // Scans go to the hidden field while the screen is shown; a dialog above takes them meanwhile.
  useScanTarget(batch.loading ? null : scanInput);
  // Gets the same `batch` as the screen, so completion judges the lines that are on display.
  const completion = useBatchCompletion(route.params ?? {}, batch);

  // Rebuilt only when the open lines, the picked boxes or the language function change. Typing in
  // a scan field leaves the same array in place, which the memoized list depends on.
  const sections = useMemo<Section[]>(() => {
    const list: Section[] = [];
    // An empty section is left out, so the heading for open items goes away with the last open
    // line.
    if (batch.open.length > 0) {
      list.push({
        key: 'open',
        title: t('openItems'),
        orderCount: openOrderCount(batch.open),
        open: true,
        data: batch.open,
      });
    }
    // One section for each box, in the order given by `orderedBoxKeys`. Two open lines and picks
    // in one box thus give two sections, first 'open' and then the one keyed 'box-' plus the box.
    for (const box of orderedBoxKeys(batch.pickedByBox.keys())) {
      list.push({
        key: `box-${box}`,
        // Picks booked without a box of their own are listed under the default box's name.
        title: box === DEFAULT_PICK_BOX ? t(DEFAULT_PICK_BOX) : box,
        open: false,
        data: [...(batch.pickedByBox.get(box)?.values() ?? [])],
      });
    }
    return list;
  }, [batch.open, batch.pickedByBox, t]);

  // Stable across redraws, so a scan's redraw leaves the list of cards alone.
  const pickRef = useRef(batch.handleMaterialPick);
  // Has no dependency list, so it runs after every render and the ref holds the newest handler.
  useEffect(() => {
    pickRef.current = batch.handleMaterialPick;
  });
  // The empty dependency list is correct because the handler is read from the ref at the time of
  // the tap. Passing `batch.handleMaterialPick` itself would hand the list a new function whenever
  // it changes and redraw all cards.
  const onPick = useCallback(
    (line: PickingLine, index: number) => pickRef.current(line, index),
    [],
  );

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render. The scan input is not mounted in this state, which is why no scan target
  // is given while loading.
  if (batch.loading) {
    return (
      <View style={styles.center}>
        <VskLoader />
      </View>
    );
  }

  // The hidden input asks for no on-screen keyboard and keeps its focus after Enter, so scans can
  // follow each other without a tap. The dialogs are laid over the list and switched by the hook's
  // state. The pager is the exception, as it is mounted only while open.
  return (
    <View style={styles.root} testID="BatchDetailsScreen">
      <VskInput
        ref={scanInput}
        id="BatchScanInput"
        value={batch.scanText}
        showSoftInputOnFocus={false}
        inputMode="none"
        onChangeText={(text) => batch.setScannedMaterialText(text)}
        onSubmitEditing={() => batch.handleScan(batch.scanText, undefined, true)}
        style={styles.hidden}
        blurOnSubmit={false}
      />
      <FlashOverlay id="BatchFlash" flash={batch.flash} onDone={batch.flashDone} />
      <View style={styles.top}>
        <VskScannerField
          inputProps={{
            id: 'BatchScannerField',
            value: batch.scanText,
            selection: batch.scanSelection,
            placeholder: `EAN/${t('material.code')}/${t('stock.code')}`,
            selectTextOnFocus: true,
            autoCapitalize: 'none',
            // Goes through the same setter as the hidden input and the camera, so one place
            // decides whether a change is a scan.
            onChangeText: (text) => batch.setScannedMaterialText(text),
            // Takes the text from the event, which is what the field held when Enter was pressed,
            // and cuts blanks around the code.
            onSubmitEditing: (e) => batch.handleScan(e.nativeEvent.text.trim()),
          }}
          handleScannedCode={(code) => batch.setScannedMaterialText(code)}
          prepareCameraOpen={batch.resetPickingFlow}
        />
        {isTablet && batch.open.length > 0 ? (
          <VskButton id="StartPicking" marginTop={8} onPress={batch.openPager}>
            <VskText color={Colors.white}>{t('start.picking')}</VskText>
          </VskButton>
        ) : null}
      </View>
      <PickSections sections={sections} onPick={onPick} />
      <PickBoxModal
        visible={batch.pickDialog.kind !== 'hidden'}
        isLoading={batch.isBooking}
        pickBoxData={batch.pickBoxData}
        onConfirm={(result) => void batch.handleModalConfirm(result)}
        onClose={batch.closeModalAndReset}
        onScanPast={batch.scanPastNotice}
      />
      {/* Drawn only while open, so each opening starts on its first page. */}
      {batch.pagerVisible ? (
        <MaterialPickModal
          visible={batch.pagerVisible}
          items={batch.open}
          pickedItems={batch.pickedList}
          triggerAdvance={batch.triggerAdvance}
          onPick={batch.pickFromPager}
          onClose={batch.closePager}
          onUpdateCurrentMaterial={batch.pagerMoved}
        />
      ) : null}
      <VskConfirmModal
        visible={batch.tapConfirm !== null}
        title={batch.tapConfirm?.line.materialData?.name ?? ''}
        message={t('clicked.item.pick.confirm.msg')}
        confirmText="miscellaneous.yes"
        cancelText="miscellaneous.no"
        onConfirm={batch.confirmTap}
        onCancel={batch.cancelTap}
      />
      <BatchCompletionDialog completion={completion} />
    </View>
  );
}

/**
 * `memo` compares both props by reference. It saves work only because `sections` is memoized and
 * `onPick` keeps its identity.
 */
const PickSections = memo(function PickSections({
  sections,
  onPick,
}: {
  sections: Section[];
  onPick: (line: PickingLine, index: number) => void;
}) {
  const { t } = useTranslation();
  // The index is part of the key because a sales item can be missing or appear more than once, and
  // equal keys would confuse the list. The order count uses a ternary with null, since a bare 0
  // outside a text component fails in React Native.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(line, index) => `${String(line.materialData?.salesItemId)}-${index}`}
      contentContainerStyle={styles.list}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={styles.sectionHeader} testID={`Section-${section.key}`}>
          <VskText bold>
            {section.open ? `${section.title} (${section.data.length})` : section.title}
          </VskText>
          {section.orderCount ? (
            <VskText size={14}>{t('orders.count', { count: section.orderCount })}</VskText>
          ) : null}
        </View>
      )}
      renderItem={({ item, index, section }) =>
        section.open ? (
          <OpenCard item={item} index={index} onPick={onPick} />
        ) : (
          <PositionItem id={`BoxLine-${section.title}-${index}`} item={item} />
        )
      }
    />
  );
});

/**
 * Builds the press handler inside the card, so the list does not have to pass a fresh function for
 * each line, which would defeat `memo`.
 */
const OpenCard = memo(function OpenCard({
  item,
  index,
  onPick,
}: {
  item: PickingLine;
  /**
   * Position within the open section. That section's data is `batch.open` itself, so the index
   * also points into the hook's list of open lines.
   */
  index: number;
  onPick: (line: PickingLine, index: number) => void;
}) {
  return (
    <PositionItem
      id={`OpenLine-${index}`}
      item={item}
      clickable
      onPress={() => onPick(item, index)}
    />
  );
});

/**
 * `hidden` shrinks the scan input to nothing but leaves it mounted, so it can still hold the focus
 * and receive the scanner's keys. Its absolute position keeps it from shifting the fields below.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 },
  top: { paddingHorizontal: 12, paddingTop: 12 },
  list: { padding: 12 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
    marginBottom: 4,
  },
});
