/*
 * Shows the withdrawal process as one of two views, the start form or the picking of the current
 * line, chosen by `state.currentStatus`. Values and actions come from `useProductionWithdrawal`;
 * the screen holds no state of its own, passes values down and hands each user action back to the
 * hook. A single `dialog` value decides by its `kind` which of the four modals is visible, so no
 * two of them are open together.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { VskConfirmModal, VskLoaderDialog, VskText, VskView } from '../../ui';
import { Colors } from '../../ui/theme/colors';
import { sizes } from '../../ui/theme/sizes';
import { PickBoxPromptModal } from './productionWithdrawal/PickBoxPromptModal';
import { PickingPhase } from './productionWithdrawal/PickingPhase';
import { StartPhase } from './productionWithdrawal/StartPhase';
import { useProductionWithdrawal } from './productionWithdrawal/useProductionWithdrawal';

/** Withdraws the raw materials a machine needs, one line at a time. */
export function ProductionWithdrawalScreen() {
  const { t } = useTranslation();
  const flow = useProductionWithdrawal();
  const { state, currentLine, dialog } = flow;
  // Uses `||` and not `??`, so an empty material code also falls back to the name. Without a
  // current line the text is empty, which keeps the reset question from failing while its modal is
  // closed.
  const material = currentLine?.materialData.matCode || currentLine?.materialData.name || '';

  // With the status 'picking' but no current line, neither view is drawn, since `PickingPhase`
  // needs a line. The modals stay mounted and are switched by `visible`, so each value they read
  // must cope with a missing line or another kind of dialog: `dialog.text` is read for 'pickBox'
  // alone. Picking is locked by `busy` as well as `inTransition`, while the loader covers the
  // screen only for `inTransition`.
  return (
    <VskView flex={1} backgroundColor={Colors.background}>
      {state.currentStatus === 'start' ? (
        <ScrollView contentContainerStyle={styles.start} keyboardShouldPersistTaps="handled">
          <VskText semibold size={sizes.font20} marginBottom={sizes.base}>
            {t('production.withdrawal.title')}
          </VskText>
          <StartPhase
            warehouseName={flow.warehouseName}
            machines={flow.machines}
            machineId={state.machineId}
            isMachinesLoading={flow.isMachinesLoading}
            orderCount={state.orderCount}
            isLoading={flow.busy}
            onSelectMachine={flow.selectMachine}
            onChangeOrderCount={flow.changeOrderCount}
            onStart={flow.start}
            pausedNumbers={state.pausedNumbers}
            selectedPausedDocNumbers={state.selectedPausedDocNumbers}
          />
        </ScrollView>
      ) : null}
      {state.currentStatus === 'picking' && currentLine ? (
        <PickingPhase
          currentItem={currentLine}
          positionLabel={flow.positionLabel}
          enteredQuantity={state.enteredQuantity}
          errorMessage={state.errorMessage}
          scannedStockplace={state.scannedStockplace}
          scannedMaterialCode={state.scannedMaterialCode}
          scanStep={flow.scanStep}
          isLoading={flow.busy || flow.inTransition}
          onChangeScannedStockplace={flow.changeScannedStockplace}
          onChangeScannedMaterialCode={flow.changeScannedMaterialCode}
          onChangeEnteredQuantity={flow.changeEnteredQuantity}
          onVerifyStockplace={flow.verifyStockplace}
          onSend={flow.send}
          onPrevious={flow.previous}
          onSkip={flow.next}
          onCancel={flow.askCancel}
          onResetStock={flow.askReset}
        />
      ) : null}
      <PickBoxPromptModal
        visible={dialog.kind === 'pickBox'}
        value={dialog.kind === 'pickBox' ? dialog.text : ''}
        isLoading={flow.isBookingRunning}
        onChangeText={flow.changePickBox}
        onConfirm={flow.confirmPickBox}
        onCancel={flow.closeDialog}
      />
      <VskConfirmModal
        visible={dialog.kind === 'send'}
        title={t('confirm')}
        message={`${currentLine?.materialData.matCode ?? ''} / ${state.enteredQuantity}`}
        onConfirm={flow.confirmSend}
        onCancel={flow.closeDialog}
      />
      <VskConfirmModal
        visible={dialog.kind === 'cancel'}
        title={t('production.withdrawal.cancel.process')}
        message={t('production.withdrawal.cancel.confirm')}
        disabled={flow.busy}
        onConfirm={flow.confirmCancel}
        onCancel={flow.closeDialog}
      />
      <VskConfirmModal
        visible={dialog.kind === 'reset'}
        title={t('reset')}
        message={t('production.withdrawal.reset.stock.confirm', { material })}
        disabled={flow.busy}
        onConfirm={flow.confirmReset}
        onCancel={flow.closeDialog}
      />
      <VskLoaderDialog isVisible={flow.inTransition} />
    </VskView>
  );
}

/**
 * Padding sits on the content of the scroll view, so it scrolls along with the start form.
 */
const styles = StyleSheet.create({
  start: { padding: sizes.padding },
});
