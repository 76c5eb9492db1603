/*
 * Lists pick numbers as cards, with pull-to-refresh and a button that creates a new one. Every
 * action goes to usePickNumberStart, whose state comes back as the refresh spinner, the loading
 * button, the dimmed card and the take-over question. Pressing a card calls openPicking with its
 * entry; whenever `question` is not null, the modal asks, and its answer goes to confirmTakeOver
 * or cancelQuestion. The entries themselves come from the caller, so the list changes only when
 * new ones are passed in.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { PickNumberEntry } from '../../../store/records';
import { VskButton } from '../../../ui/VskButton';
import { VskCard } from '../../../ui/VskCard';
import { VskConfirmModal } from '../../../ui/VskConfirmModal';
import { VskIcon } from '../../../ui/VskIcon';
import { VskLoader } from '../../../ui/VskLoader';
import { VskText } from '../../../ui/VskText';
import { VskView } from '../../../ui/VskView';
import { Colors } from '../../../ui/theme/colors';
import { getPickNumberItemKey } from './batchStartRules';
import { usePickNumberStart } from './usePickNumberStart';

export interface PickNumberSelectionProps {
  /**
   * Drawn in the given order. Entries with an equal item key are allowed, since the list key adds
   * the index: two entries with key K become K#0 and K#1.
   */
  entries: PickNumberEntry[];
  /**
   * Sits above the create button inside the list, so it scrolls away with the cards.
   */
  header?: React.ReactElement | null;
}

/** The pick numbers the worker may pick, with creation, start and take-over. */
export function PickNumberSelection({ entries, header }: PickNumberSelectionProps) {
  const { t } = useTranslation();
  // `startingKey` is compared with the item key without the index, so entries sharing a key would
  // all show as starting together.
  const start = usePickNumberStart();
  // The create button is part of the list header and therefore stays available with no entries;
  // only the prompt to select one is dropped. The modal stays mounted while there is no question,
  // which is why its message is read with optional chaining.
  return (
    <View style={styles.root}>
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${getPickNumberItemKey(entry)}#${index}`}
        refreshControl={<RefreshControl refreshing={start.refreshing} onRefresh={start.refresh} />}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            {header}
            <VskButton
              id="CreatePickNumber"
              color={Colors.success}
              shadow={false}
              isLoading={start.creating}
              onPress={() => void start.createNew()}
              row
              marginVertical={8}
            >
              <VskIcon source="plus" size={20} color={Colors.white} />
              <VskText color={Colors.white}>{t('create.pick.number')}</VskText>
            </VskButton>
            {entries.length > 0 ? (
              <VskText bold center marginVertical={4}>
                {t('select.pick.number')}
              </VskText>
            ) : null}
          </>
        }
        renderItem={({ item }) => (
          <PickNumberCard
            entry={item}
            starting={start.startingKey === getPickNumberItemKey(item)}
            onPress={() => start.openPicking(item)}
          />
        )}
      />
      <VskConfirmModal
        visible={start.question !== null}
        title={`${t('picking.take.over')}?`}
        message={start.question?.message}
        confirmText="picking.take.over"
        onConfirm={() => start.confirmTakeOver()}
        onCancel={start.cancelQuestion}
      />
    </View>
  );
}

function PickNumberCard({
  entry,
  starting,
  onPress,
}: {
  entry: PickNumberEntry;
  /**
   * Dims the content and lays a loader over it. The loader is a sibling of the dimmed view, not a
   * child, or it would fade as well.
   */
  starting: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // Whether the order line appears depends on this list, while its number prefers `count`: three
  // documents and a count of 5 show 5, three without a count show 3, and a count of 5 without
  // documents shows nothing.
  const docs = entry.docNumbers ?? [];
  // The empty View stands in for a missing order line, so that space-between still pushes the
  // weight to the right edge. A weight that is missing or 0 is left out.
  return (
    <VskCard id={`PickNumber-${entry.pickNumber}`} clickable onPress={onPress} flex={0}>
      <View style={starting ? styles.starting : undefined}>
        <VskView flex={0} row justify="space-between" align="center">
          <VskView
            flex={0}
            row
            align="center"
            gap={4}
            borderWidth={1}
            borderColor={Colors.orange}
            radius={6}
            paddingHorizontal={6}
            paddingVertical={2}
          >
            <VskIcon source="package-variant" size={16} color={Colors.orange} />
            <VskText size={14} bold color={Colors.orange}>
              {entry.pickNumber}
            </VskText>
          </VskView>
          <VskText size={14}>{entry.pickingProfileName ?? ''}</VskText>
        </VskView>
        <VskView flex={0} row justify="space-between" marginTop={6}>
          {docs.length > 0 ? (
            <VskView flex={0} row align="center" gap={4}>
              <VskIcon source="note-outline" size={16} />
              <VskText size={12}>{`${entry.count ?? docs.length} ${t('orders')}`}</VskText>
            </VskView>
          ) : (
            <View />
          )}
          {(entry.grossWeight ?? 0) > 0 ? (
            <VskView flex={0} row align="center" gap={4}>
              <VskIcon source="weight" size={16} />
              <VskText size={12}>{String(entry.grossWeight)}</VskText>
            </VskView>
          ) : null}
        </VskView>
        {entry.pickedBy ? (
          <VskView flex={0} row align="center" gap={4} marginTop={6}>
            <VskIcon source="account" size={22} color={Colors.info} />
            <VskText size={16} bold color={Colors.info}>
              {entry.pickedBy}
            </VskText>
          </VskView>
        ) : null}
      </View>
      {starting ? (
        <View style={styles.loader} testID="PickNumberStarting">
          <VskLoader size="small" />
        </View>
      ) : null}
    </VskCard>
  );
}

/**
 * absoluteFill takes the loader out of the layout, so the card keeps its height when starting
 * begins or ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 12, paddingBottom: 24 },
  starting: { opacity: 0.35 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
