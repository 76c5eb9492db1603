/*
 * Lays out the picking of one sales order and leaves the decisions to useOrderPicking, which takes
 * the route's params and returns the data and handlers used here. A scan or a tap on an open
 * position leads to the PickBoxModal, whose confirmed result is booked through confirmPick;
 * CompletionDialog then appears when the flow says so. Two inputs feed the same scan text: a
 * hidden one for the scanner and a visible one for typing and the camera. Open, done and picked
 * lines are drawn as separate groups in one scroll view.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  useScanTarget,
  VskButton,
  VskInput,
  VskLoader,
  VskScannerField,
  VskText,
  VskView,
} from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';
import { PickBoxModal } from '../batch/PickBoxModal';
import { FlashOverlay } from '../FlashOverlay';
import type { OrderDetailsParams } from '../pickingRoutes';
import { CompletionDialog } from './CompletionDialog';
import { OrderHeaderCard } from './OrderHeaderCard';
import { PositionItem } from './PositionItem';
import { useFooterClearance } from '../useFooterClearance';
import { useOrderPicking } from './useOrderPicking';

/**
 * Gives useRoute the type of this route's params, which go to the flow unchanged.
 */
type Routes = { OrderDetails: OrderDetailsParams };

/** Order picking of one sales order: scan or tap a position, book it, print when done. */
export function OrderDetailsScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<Routes, 'OrderDetails'>>();
  // The ref is split off because it belongs to the hidden input and to useScanTarget; the rest is
  // read as flow throughout the render.
  const { scanInput, ...flow } = useOrderPicking(route.params);
  // The hidden field takes the scans while the screen shows with its positions.
  useScanTarget(flow.isLoadingPositions ? null : scanInput);
  // The result is the footer's onLayout handler, and the flag says whether the footer is shown.
  // The call stands before the loading return because hooks must run on each render.
  const keepClear = useFooterClearance(flow.picked.length > 0);

  // The inputs are not mounted in this state, which is why the scan target above is null until the
  // positions have loaded.
  if (flow.isLoadingPositions) return <VskLoader color={Colors.loader} />;

  // Only open lines can be tapped, and pickPosition gets the index within flow.open along with the
  // line. The keys add the index because a sales item id can be missing or appear twice. A confirm
  // without a result from the PickBoxModal counts as closing it, so nothing is booked.
  return (
    <VskView flex={1} backgroundColor={Colors.background}>
      <FlashOverlay id="OrderFlash" flash={flow.flash} onDone={flow.flashDone} />
      <VskInput
        ref={scanInput}
        id="OrderScanHidden"
        showLabel={false}
        showSoftInputOnFocus={false}
        value={flow.scanText}
        selection={flow.scanSelection}
        onChangeText={(text) => flow.setScannedMaterialText(text)}
        onSubmitEditing={() => flow.scanEnter(true)}
        style={styles.hidden}
      />
      <View style={styles.scanner}>
        <VskScannerField
          inputProps={{
            id: 'OrderScan',
            placeholder: `EAN/${t('material.code')}/${t('stock.code')}`,
            selectTextOnFocus: true,
            value: flow.scanText,
            selection: flow.scanSelection,
            // Same text and same setter as the hidden field, so a code counts alike whichever
            // field receives it.
            onChangeText: (text) => flow.setScannedMaterialText(text),
            // The flag tells the flow which field Enter came from: true for the hidden one, false
            // for this one.
            onSubmitEditing: () => flow.scanEnter(false),
            // A typed code that matched nothing stays here, selected, for the next scan.
            blurOnSubmit: false,
            autoCapitalize: 'none',
          }}
          handleScannedCode={(code) => flow.setScannedMaterialText(code)}
          prepareCameraOpen={flow.resetPickingFlow}
        />
      </View>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <OrderHeaderCard
          customer={flow.values.customer}
          carrier={flow.values.carrier}
          netWeight={flow.values.netWeight}
          details={flow.details}
        />
        <VskText id="OpenItemsTitle" semibold size={sizes.font16} marginBottom={6}>
          {`${t('openItems')} (${flow.open.length})`}
        </VskText>
        {flow.open.map((line, index) => (
          <PositionItem
            key={`open-${line.materialData.salesItemId ?? ''}-${index}`}
            item={line}
            onPress={() => flow.pickPosition(line, index)}
          />
        ))}
        {flow.done.map((line, index) => (
          <PositionItem
            key={`done-${line.materialData.salesItemId ?? ''}-${index}`}
            item={line}
            clickable={false}
            isDone
          />
        ))}
        {flow.picked.length > 0 ? (
          <>
            <VskText id="PickedItemsTitle" semibold size={sizes.font16} marginVertical={6}>
              {`${t('pickedItems')} (${flow.picked.length})`}
            </VskText>
            {flow.picked.map((entry, index) => (
              <PositionItem
                key={`picked-${entry.materialData.salesItemId ?? ''}-${index}`}
                item={entry}
                clickable={false}
                isPicked
              />
            ))}
          </>
        ) : null}
      </ScrollView>
      {flow.picked.length > 0 ? (
        <View style={styles.footer} onLayout={keepClear}>
          <VskButton id="PartialShipment" variant="outlined" onPress={flow.partialShipment}>
            <VskText>{t('partial.shipment')}</VskText>
          </VskButton>
        </View>
      ) : null}
      <PickBoxModal
        visible={flow.dialogVisible}
        pickBoxData={flow.pickData}
        isLoading={flow.isBooking}
        onConfirm={(result) => (result ? flow.confirmPick(result) : flow.closePick())}
        onClose={flow.closePick}
      />
      <CompletionDialog
        visible={flow.completionShown}
        printable={flow.printable}
        printsDocuments={flow.printsDocuments}
        printBusy={flow.printBusy}
        printLoading={flow.printLoading}
        printOutcome={flow.printOutcome}
        onPrint={flow.printForeground}
        onClose={flow.closeCompletion}
      />
    </VskView>
  );
}

/**
 * The hidden field is moved off screen and made transparent but stays mounted, because it must be
 * able to hold the focus to receive scans. minHeight 0 lets it shrink to the single pixel.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, minHeight: 0, opacity: 0, left: -1000 },
  scanner: { paddingHorizontal: sizes.padding, paddingTop: sizes.base },
  page: { padding: sizes.padding, paddingTop: 0 },
  footer: { padding: sizes.base, backgroundColor: Colors.white },
});
