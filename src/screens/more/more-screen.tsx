/*
 * Builds the account page as one scrolling column of cards and headed sections. The vendor,
 * property and documents come from `useVendorData` and go down to the cards as props, while the
 * agent card and the footer read the sale data directly. Upload and sign-out both hand over to
 * `outsideTheApp`, so the page itself holds and changes no state.
 */
import { Text, View } from 'react-native';

import { OutlinedButton, TextButton } from '@/components/buttons';
import { Card } from '@/components/card';
import { Heading } from '@/components/heading';
import type { IconName } from '@/components/icon';
import { outsideTheApp } from '@/components/outside-the-app';
import { SectionHeading } from '@/components/section-heading';
import { Screen } from '@/components/screen';
import { agency, agencyInCapitals } from '@/data/sale';
import { useVendorData } from '@/data/vendor-data-context';
import { AccountCard } from '@/screens/more/account-card';
import { AgentContactCard } from '@/screens/more/agent-contact-card';
import { DocRow } from '@/screens/more/doc-row';
import { PropertyCard } from '@/screens/more/property-card';
import { SettingRow } from '@/screens/more/setting-row';
import { spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

/**
 * Array order is the order on screen. Each entry is spread into `SettingRow`, so its field names
 * must match that component's props, and the title doubles as the React key, so no two entries may
 * share one. The subtitles are fixed text, not read from any stored setting.
 */
const settings: readonly { icon: IconName; title: string; subtitle: string }[] = [
  { icon: 'bell-outline', title: 'Notifications', subtitle: 'Push enabled for offers + viewings' },
  { icon: 'lock-outline', title: 'Sign-in security', subtitle: 'Magic link enabled' },
  { icon: 'shield-account-outline', title: 'Privacy', subtitle: 'GDPR + AML compliance settings' },
  { icon: 'help-circle-outline', title: 'Help & support', subtitle: 'FAQ, contact your agent' },
];

// The tab bar keeps the page clear of the bottom.
const topEdge = ['top'] as const;

/** The More tab: the account, the property's facts, documents, the agent and settings. */
export function MoreScreen() {
  // These styles already carry their palette colours. The palette is fetched as well only for the
  // sign-out button, which takes its red as a prop instead of a style.
  const styles = useStyles();
  const palette = usePalette();
  // The documents list feeds both the count line and the rows. With three documents the line
  // starts "3 files", the rows at index 0 and 1 draw a divider and the one at index 2, equal to
  // length - 1, does not. An empty list gives "0 files" over a card with no rows. Rows are keyed
  // by position, which suits `DocRow` as it declares no state of its own; state added there would
  // stay with the position, not the document, if the order changed.
  const { currentProperty, currentVendor, documents } = useVendorData();
  return (
    <Screen preset="scroll" edges={topEdge}>
      <Heading style={styles.title} level={1}>
        My account
      </Heading>
      <AccountCard vendor={currentVendor} />

      <SectionHeading style={styles.sectionTitle} title="Your property" />
      <PropertyCard property={currentProperty} />

      <SectionHeading style={styles.sectionTitle} title="Documents" />
      <Text style={styles.count}>{`${documents.length} files  ·  encrypted, only you and your agent have access`}</Text>
      <Card clip testID="document-card">
        {documents.map((doc, index) => (
          <DocRow key={index} doc={doc} isLast={index === documents.length - 1} />
        ))}
      </Card>
      <OutlinedButton
        label="Upload a document"
        icon="file-upload-outline"
        onPress={outsideTheApp}
        style={styles.upload}
      />

      <SectionHeading style={styles.sectionTitle} title="Your agent" />
      <AgentContactCard />

      <SectionHeading style={styles.sectionTitle} title="Settings" />
      {settings.map((setting) => (
        <SettingRow key={setting.title} {...setting} />
      ))}

      <TextButton label="Sign out" icon="logout" color={palette.red} onPress={outsideTheApp} style={styles.signOut} />

      <View style={styles.footer}>
        <Text style={styles.brand}>{agencyInCapitals}</Text>
        <Text style={styles.office}>{agency.office}</Text>
        <Text style={styles.version}>{'v1.0.0  ·  vendor portal'}</Text>
      </View>
    </Screen>
  );
}

/** Above each section's title: a little more than the page's other gaps. */
const sectionGap = 28;

// The page's own spaced capitals and its foot at 10: no role is that small or that spaced.
const useStyles = themedStyles((palette) => ({
  title: { ...textRole.title({ color: palette.ink, letterSpacing: -0.5 }), marginBottom: spacing.lg },
  sectionTitle: {
    ...text.body(13, 700, { color: palette.muted, letterSpacing: 1 }),
    marginTop: sectionGap,
    marginBottom: spacing.md,
  },
  // Sits close under its section title, as its caption.
  count: { ...textRole.caption({ color: palette.muted }), marginTop: -6, marginBottom: spacing.md },
  upload: { alignSelf: 'flex-start', marginTop: spacing.md },
  signOut: { alignSelf: 'center', marginTop: spacing.lg },
  footer: { alignItems: 'center', marginTop: spacing.xxl },
  brand: text.body(10, 700, { color: palette.faint, letterSpacing: 3 }),
  office: { ...textRole.fine({ color: palette.faint }), marginTop: spacing.snug },
  version: { ...text.body(10, 400, { color: palette.faint, letterSpacing: 0.5 }), marginTop: spacing.xxs },
}));
