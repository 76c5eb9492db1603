/*
 * Shows a log of back-end requests in a dialog that the parent opens and closes through a ref
 * instead of a prop. The log comes in as a prop and is mapped to one card per entry, while the
 * small helpers turn status, time and response into a colour and texts. Pressing a card's copy
 * button writes the entry's curl text to the clipboard and then marks that row for a second. The
 * mark is held twice: in state for drawing, and in a ref for the check made before the next copy.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { clipboard } from '../../platform/clipboard';
import type { RequestLogEntry } from '../../store/slices/persistentMain';
import { isRecord } from '../../store/types';
import { VskButton } from '../../ui/VskButton';
import { VskDialog } from '../../ui/VskDialog';
import { VskIcon } from '../../ui/VskIcon';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { sizes } from '../../ui/theme/sizes';

/**
 * Both calls just set the open flag, so repeating one changes nothing more.
 */
export interface VskRequestsLogModalHandle {
  expand(): void;
  collapse(): void;
}

export interface VskRequestsLogModalProps {
  /**
   * Null, undefined or anything else that is not an array gives a panel without cards.
   */
  requestsLog?: RequestLogEntry[] | null;
}

export const COPIED_MARK_MS = 1000;

// A panel in the middle, at most 500 wide and 80 % of the window high.
const PANEL = {
  width: '100%',
  maxWidth: 500,
  maxHeight: '80%',
  radius: 12,
  backdrop: Colors.panelBackdrop,
  titleSize: sizes.font14,
  titleWeight: 'regular',
} as const;

const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * Each number meets one colour: 204 is success, 304 is warning, 404 and 503 are error. Numbers
 * below 200 and values that are not numbers, such as the text '200', stay grey.
 */
export function statusColor(status: unknown): string {
  if (typeof status !== 'number') return Colors.grey[600];
  if (status >= 200 && status < 300) return Colors.success;
  if (status >= 300 && status < 400) return Colors.warning;
  if (status >= 400) return Colors.error;
  return Colors.grey[600];
}

/** German short date and time in the device's zone ("17.12.24, 15:09"), else the stored text. */
export function formatLogTime(timestamp: string): string {
  try {
    const date = new Date(timestamp);
    // The Date constructor does not throw on unreadable text; it gives a date whose time is NaN,
    // which would be printed as "Invalid Date".
    if (Number.isNaN(date.getTime())) return String(timestamp);
    return date.toLocaleString('de-DE', {
      day: '2-digit',
      month: '2-digit',
      year: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
  } catch {
    return String(timestamp);
  }
}

/**
 * Text made of spaces alone counts as empty, so responseMessage goes on to its next source instead
 * of showing a blank box.
 */
const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

function jsonText(value: unknown): string {
  try {
    // JSON.stringify returns undefined for a function or a symbol, hence the fallback. It throws
    // on a circular object or a BigInt, which the catch turns into plain text.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * What the error box says about a logged response: the back-end's error code or text (inside
 * `data`, or at the top as in a shortened record), translated; a text as it is, translated;
 * anything else as its JSON text. Only texts go to the translator.
 */
export function responseMessage(response: unknown, t: (key: string) => string): string {
  if (response === null || response === undefined) return '';
  if (typeof response === 'string') return t(response);
  if (isRecord(response)) {
    // The inner error wins: { data: { error: 'A' }, error: 'B' } gives the translation of A. If
    // data.error is the number 7, B is used instead, and without B the whole response appears as
    // JSON.
    if (isRecord(response.data) && nonEmptyText(response.data.error)) {
      return t(response.data.error);
    }
    if (nonEmptyText(response.error)) return t(response.error);
  }
  return jsonText(response);
}

function LogEntry({
  entry,
  copied,
  onCopy,
}: {
  entry: RequestLogEntry;
  copied: boolean;
  onCopy: () => void;
}) {
  const { t } = useTranslation();
  // A response alone does not open the error box: a 200 with a body shows none, and a 500 without
  // a response shows none either. The lower bound matches the error colour of statusColor.
  const showError =
    entry.response !== null &&
    entry.response !== undefined &&
    typeof entry.status === 'number' &&
    entry.status >= 400;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View
          testID="RequestLogBadge"
          style={[styles.badge, { backgroundColor: statusColor(entry.status) }]}
        >
          <VskText size={sizes.font10} color={Colors.white} bold>
            {`${entry.method} (${entry.status})`}
          </VskText>
        </View>
        <VskText size={sizes.font10} color={Colors.grey[600]} style={styles.time}>
          {formatLogTime(entry.timestamp)}
        </VskText>
        <VskButton
          id="RequestLogCopy"
          color={copied ? Colors.success : Colors.transparent}
          radius={100}
          padding={6}
          shadow={false}
          onPress={onCopy}
        >
          <VskIcon
            source={copied ? 'check' : 'content-copy'}
            size={20}
            color={copied ? Colors.white : Colors.grey[600]}
          />
        </VskButton>
      </View>
      <View style={styles.endpoint}>
        <VskText
          size={sizes.font12}
          lineHeight={16}
          font={MONOSPACE}
          color={Colors.primary}
          numberOfLines={2}
        >
          {entry.endpoint}
        </VskText>
      </View>
      {showError ? (
        <View style={styles.errorBox}>
          <VskText size={sizes.font12} color={Colors.error}>
            {responseMessage(entry.response, t)}
          </VskText>
        </View>
      ) : null}
    </View>
  );
}

/** The last back-end requests, newest first, each copyable as a command line. */
export const VskRequestsLogModal = forwardRef<VskRequestsLogModalHandle, VskRequestsLogModalProps>(
  function VskRequestsLogModal({ requestsLog }, ref) {
    const { t } = useTranslation();
    const [open, setOpen] = useState(false);
    // The mark belongs to a list position, not to an entry.
    const [copiedIndex, setCopiedIndex] = useState<number | null>(null);
    // Holds the same index as copiedIndex but can be read at once, even by a copy function made in
    // an earlier render.
    const copiedRef = useRef<number | null>(null);
    // Several copies may be waiting for their mark to end, so the handles are kept as a set and
    // not as one value.
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

    useImperativeHandle(ref, () => ({
      expand: () => setOpen(true),
      collapse: () => setOpen(false),
    }));

    useEffect(() => {
      // The set is created once and changed in place, so this reference also reaches timers added
      // after mounting. Without the clean-up they would call mark on an unmounted dialog.
      const pending = timers.current;
      return () => pending.forEach(clearTimeout);
    }, []);

    // Ref and state must change together; setting just one would let the shown mark and the check
    // in copy disagree.
    const mark = (index: number | null) => {
      copiedRef.current = index;
      setCopiedIndex(index);
    };

    const copy = async (index: number, entry: RequestLogEntry) => {
      // While a row carries the mark, pressing it again neither writes to the clipboard nor starts
      // another timer.
      if (copiedRef.current === index) return;
      try {
        // The mark waits for the write to succeed, so a failed copy is logged and leaves the row
        // as it was.
        await clipboard.setText(entry.curl);
      } catch (error) {
        console.error('Failed to copy request:', error);
        return;
      }
      mark(index);
      // Each copy's timer clears whichever mark is shown by then.
      const timer = setTimeout(() => {
        // A timer that has fired leaves the set, which therefore holds just those still to be
        // cleared on unmount.
        timers.current.delete(timer);
        mark(null);
      }, COPIED_MARK_MS);
      timers.current.add(timer);
    };

    const entries = Array.isArray(requestsLog) ? requestsLog : [];

    return (
      <VskDialog
        visible={open}
        id="RequestLogPanel"
        title={t('api.request.log')}
        titleIcon="format-list-bulleted"
        closeId="RequestLogClose"
        onClose={() => setOpen(false)}
        look={PANEL}
      >
        {entries.map((entry, index) => (
          <LogEntry
            key={index}
            entry={entry}
            copied={copiedIndex === index}
            onCopy={() => void copy(index, entry)}
          />
        ))}
      </VskDialog>
    );
  },
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey[200],
    borderRadius: 8,
    padding: 10,
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  time: { flex: 1 },
  endpoint: { backgroundColor: Colors.grey[100], borderRadius: 4, padding: 6 },
  errorBox: {
    backgroundColor: Colors.grey[100],
    borderLeftWidth: 3,
    borderLeftColor: Colors.error,
    borderRadius: 4,
    padding: 6,
  },
});
