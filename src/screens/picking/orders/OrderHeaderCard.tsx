/*
 * Draws the card at the head of an order: customer and carrier badge on top, then up to three
 * titled sections for notes, comments and tags. The component holds no state and fetches nothing;
 * what it shows comes in through its props, with the badge text worked out by carrierBadge and the
 * section data already shaped by headerDetails. A section is drawn only when its data is
 * non-empty, so an order without extras shrinks to the top row.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { VskCard, VskDivider, VskIcon, VskText, VskView, type IconName } from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';
import { ExpandableDetailText } from './ExpandableDetailText';
import { carrierBadge, type headerDetails } from './orderPickingRules';

export interface OrderHeaderCardProps {
  customer: string;
  carrier: string;
  netWeight: string;
  /**
   * Typed from the return value of headerDetails, so a change there shows up here at compile time.
   * The card reads notes, comments and tags without null checks and relies on all three being
   * present, empty rather than missing.
   */
  details: ReturnType<typeof headerDetails>;
}

/**
 * Wraps one block of details under an icon and a label. The divider belongs to the section itself,
 * so a section that is left out takes its line with it and no double or trailing divider remains.
 */
function Section({
  icon,
  label,
  children,
}: {
  icon: IconName;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <>
      <VskDivider />
      <VskView flex={0} gap={6} marginVertical={6}>
        <VskView flex={0} row align="center" gap={6}>
          <VskIcon source={icon} size={16} color={Colors.grey[700]} />
          <VskText semibold size={sizes.font14}>
            {label}
          </VskText>
        </VskView>
        {children}
      </VskView>
    </>
  );
}

/** The order's customer, carrier and weight, with its notes, comments and tags. */
export function OrderHeaderCard({ customer, carrier, netWeight, details }: OrderHeaderCardProps) {
  const { t } = useTranslation();
  // Carrier and weight reach the screen through this one text. An empty string means there is
  // nothing to show, and the whole badge with its truck icon is then left out.
  const badge = carrierBadge(carrier, netWeight);
  return (
    <VskCard flex={0} marginBottom={12}>
      <VskView flex={0} row justify="space-between" align="flex-start" gap={8}>
        <VskView flex={1}>
          <VskText size={sizes.font12} color={Colors.grey[600]} transform="uppercase">
            {`${t('customer')} / ${t('shipping')}`}
          </VskText>
          <VskText id="OrderCustomer" bold size={sizes.font16}>
            {customer}
          </VskText>
        </VskView>
        {badge !== '' ? (
          <VskView flex={0} row align="center" gap={4} style={styles.badge}>
            <VskIcon source="truck-outline" size={14} color={Colors.white} />
            <VskText color={Colors.white} size={sizes.font12} numberOfLines={1}>
              {badge}
            </VskText>
          </VskView>
        ) : null}
      </VskView>
      {details.notes !== '' ? (
        <Section icon="note-text-outline" label={t('notes')}>
          <ExpandableDetailText text={details.notes} />
        </Section>
      ) : null}
      {details.comments.length > 0 ? (
        <Section icon="comment-outline" label={t('comments', { defaultValue: 'Comments' })}>
          {details.comments.map((c) => (
            <ExpandableDetailText key={c.id} text={(c.comment ?? '').trim()} />
          ))}
        </Section>
      ) : null}
      {details.tags.length > 0 ? (
        <Section icon="tag-outline" label={t('tags', { defaultValue: 'Tags' })}>
          <VskView flex={0} row wrap="wrap" gap={6}>
            {details.tags.map((tag) => (
              <VskView key={tag.id} flex={0} style={styles.chip}>
                <VskText size={sizes.font12}>{tag.translatedName ?? ''}</VskText>
              </VskView>
            ))}
          </VskView>
        </Section>
      ) : null}
    </VskCard>
  );
}

/**
 * The badge may take at most 58% of the row and its text stays on one line, so a long carrier name
 * is cut short instead of squeezing out the customer column.
 */
const styles = StyleSheet.create({
  badge: {
    maxWidth: '58%',
    backgroundColor: Colors.primary,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  chip: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
