import { VskCard } from '../../../ui/VskCard';
import { VskText } from '../../../ui/VskText';
import type { PausedNumberEntry } from '../../../store/records';

export interface DeferredOrderCardProps {
  order: PausedNumberEntry;
  onPress: (order: PausedNumberEntry) => void;
}

/** One deferred order in the deferred list; a tap opens it for picking. */
export function DeferredOrderCard({ order, onPress }: DeferredOrderCardProps) {
  return (
    <VskCard clickable onPress={() => onPress(order)} id={`deferred-${order.docNumber}`}>
      <VskText bold>{`#${order.docNumber}`}</VskText>
      <VskText size={14}>{order.customer_name ?? order.customer ?? ''}</VskText>
    </VskCard>
  );
}
