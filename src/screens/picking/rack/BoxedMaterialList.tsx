/*
 * Groups a container's entries by pick box and draws them as foldable sections, each with a button
 * that prints the box's label. The entries arrive as a prop and pickBoxGroups turns them into
 * groups on each render; the component's own state holds the folds, the running prints and the
 * list last shown. A print runs from the button through the lazy label query to
 * printPickBoxLabels, and its outcome goes to notify. Folds and prints are both keyed by pick box
 * number, so one box's state does not touch another's.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { useLazyGetPickBoxLabelQuery } from '../../../store/api/rackAPI';
import type { ContainerEntry } from '../../../store/records';
import { VskIcon, VskIconButton, VskText } from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { rackListStyles as styles } from './PickedMaterialList';
import { labelErrorText, printPickBoxLabels } from './pickBoxLabels';
import { pickBoxGroups } from './rackRules';
import { useNotify } from '../../useNotify';

export interface BoxedMaterialListProps {
  /**
   * Compared by reference, so a caller that passes a new array for unchanged entries unfolds the
   * groups the user had folded.
   */
  data: readonly ContainerEntry[] | undefined;
  isLoading: boolean;
  /**
   * Called when the list is pulled down. The pull spinner is held at false, so a running load
   * shows only through isLoading.
   */
  reload: () => void;
}

/** The pick boxes of the source container with their items and a label print each. */
export function BoxedMaterialList({ data, isLoading, reload }: BoxedMaterialListProps) {
  const notify = useNotify();
  const [getLabel] = useLazyGetPickBoxLabelQuery();
  // A box without a key reads as undefined and so counts as expanded; new boxes need no set-up.
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});
  const [printing, setPrinting] = useState<Record<string, boolean>>({});
  const groups = pickBoxGroups(data);
  // A new list that holds something shows every group expanded again.
  const [shownList, setShownList] = useState(data);
  // State is set while rendering, so React renders again at once with the new values. Storing data
  // in shownList makes this condition false on the next pass; without that the render would loop.
  if (shownList !== data) {
    setShownList(data);
    // An undefined or empty list keeps the folds, but it is remembered as shown, so the next
    // filled list still unfolds the groups.
    if (Array.isArray(data) && data.length > 0) setCollapsed({});
  }

  const handlePrintPickBox = async (pickBoxNumber: string) => {
    // The updater form matters because prints of several boxes can overlap: each one changes its
    // own key in the latest map and does not write back an old copy.
    setPrinting((p) => ({ ...p, [pickBoxNumber]: true }));
    try {
      // The lazy query's trigger resolves with an error field when the request fails, so a failed
      // request is handled as a value and is told by the same notify call as a print's outcome.
      const reply = await getLabel(pickBoxNumber);
      const outcome = reply.error
        ? { status: 'error' as const, message: labelErrorText(reply.error) }
        : await printPickBoxLabels(reply.data?.prints, `pickbox_label_${pickBoxNumber}`, false);
      notify(outcome.message, outcome.status);
    } finally {
      setPrinting((p) => ({ ...p, [pickBoxNumber]: false }));
    }
  };

  // Both early returns stand below the hook calls, because hooks must run in the same order on
  // each render.
  if (isLoading) return <Centered text="Loading..." />;
  if (groups.length === 0) return <Centered text="No boxed items found" />;
  return (
    <ScrollView
      testID="BoxedMaterialList"
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
    >
      {groups
        .filter((group) => group.items.length > 0)
        .map(({ pickBoxNumber, items }) => (
          <View key={pickBoxNumber}>
            <Pressable
              testID={`BoxedGroup-${pickBoxNumber}`}
              style={styles.header}
              onPress={() => setCollapsed((c) => ({ ...c, [pickBoxNumber]: !c[pickBoxNumber] }))}
            >
              <View style={styles.text}>
                <VskText bold>{pickBoxNumber}</VskText>
              </View>
              <VskIconButton
                testID={`PrintPickBox-${pickBoxNumber}`}
                icon={printing[pickBoxNumber] ? 'loading' : 'printer-outline'}
                color={printing[pickBoxNumber] ? Colors.grey[500] : Colors.primary}
                disabled={printing[pickBoxNumber] === true}
                onPress={() => void handlePrintPickBox(pickBoxNumber)}
              />
              <VskIcon
                source={collapsed[pickBoxNumber] ? 'chevron-down' : 'chevron-up'}
                size={22}
              />
            </Pressable>
            {collapsed[pickBoxNumber]
              ? null
              : items.map((item, index) => (
                  <View key={`${item.matCode}-${index}`} style={styles.card}>
                    <View style={styles.text}>
                      <VskText size={18}>{item.materialName}</VskText>
                      <View style={styles.line}>
                        <VskIcon source="barcode" />
                        <VskText size={14}>{item.matCode}</VskText>
                      </View>
                      <View style={styles.line}>
                        <VskIcon source="note-text-outline" />
                        <VskText size={14}>{item.docNumber}</VskText>
                      </View>
                    </View>
                    <View style={styles.badge}>
                      <VskText color={Colors.white} bold>
                        {String(item.quantity)}
                      </VskText>
                    </View>
                  </View>
                ))}
          </View>
        ))}
    </ScrollView>
  );
}

function Centered({ text }: { text: string }) {
  // The later style entry wins: the overlay borrowed from the picked list keeps its layout and
  // loses its background colour.
  return (
    <View style={[styles.overlay, { backgroundColor: Colors.transparent }]}>
      <VskText>{text}</VskText>
    </View>
  );
}
