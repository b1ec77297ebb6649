/*
 * Shows one property, passed in as a prop: its address, postcode and reference beside a status
 * pill, then a rule and four facts in a row. `PropertyCard` turns the numbers into text first, so
 * `MiniSpec` deals only in strings.
 */
import { Text, View } from 'react-native';

import { IconTile } from '@/components/icon-tile';
import { Pill } from '@/components/pill';
import type { VendorProperty } from '@/data/vendor-data';
import { radius, spacing } from '@/theme/scale';
import { textRole } from '@/theme/text';

import { Card, Rule } from '@/components/card';
import { themedStyles, usePalette } from '@/theme/theme';

/** The property's address, reference, listing status and key facts. */
export function PropertyCard({ property }: { property: VendorProperty }) {
  const styles = useStyles();
  const palette = usePalette();
  // The address column takes the width that the icon tile and the pill leave over, so a longer
  // status narrows the address. The status is put in capitals for display only, "For sale"
  // becoming "FOR SALE", and must be a string because `toUpperCase` is called on it unchecked.
  return (
    <Card clip style={styles.card}>
      <View style={styles.head}>
        <IconTile
          icon="home-outline"
          size={44}
          iconSize={22}
          color={palette.teal}
          fill={palette.tealWash}
          corner={radius.md}
        />
        <View style={styles.place}>
          <Text style={styles.address}>{property.address}</Text>
          <Text style={styles.reference}>{`${property.postcode}  ·  ${property.reference}`}</Text>
        </View>
        <Pill
          label={property.listingStatus.toUpperCase()}
          ink={palette.white}
          fill={palette.teal}
          font={pillFont}
          paddingHorizontal={spacing.close}
          paddingVertical={5}
        />
      </View>
      <Rule spacing="lg" />
      <View style={styles.specs}>
        <MiniSpec value={String(property.bedrooms)} label="beds" />
        <MiniSpec value={String(property.bathrooms)} label="baths" />
        <MiniSpec value={String(property.receptions)} label="receptions" />
        <MiniSpec value={property.epcRating} label="EPC" />
      </View>
    </Card>
  );
}

/**
 * Each fact takes an equal share of the row whatever its text: in a row 320 wide, the four get 80
 * each. A count of 0 still shows, as "0", since it arrives as a string.
 */
function MiniSpec({ value, label }: { value: string; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.spec}>
      <Text style={styles.specValue}>{value}</Text>
      <Text style={styles.specLabel}>{label}</Text>
    </View>
  );
}

/**
 * Built once at module load, outside the themed styles, and without a colour: the pill gets that
 * separately through `ink`, so the font need not follow the palette.
 */
const pillFont = textRole.pill();

const useStyles = themedStyles((palette) => ({
  card: { padding: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, marginHorizontal: spacing.md },
  address: textRole.cardTitle({ color: palette.ink }),
  reference: textRole.caption({ color: palette.muted }),
  specs: { flexDirection: 'row' },
  spec: { flex: 1, alignItems: 'center' },
  specValue: textRole.figure({ color: palette.ink }),
  specLabel: { ...textRole.stamp({ color: palette.muted }), marginTop: spacing.xs },
}));
