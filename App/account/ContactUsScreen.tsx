/*
 * Reads the operator's contact record once per visit and draws it as tappable phone, mail and
 * website lines above a row of social buttons. The first row of the reply is flattened into plain
 * strings, so the drawing code never has to deal with null. A tap on a contact line or a social
 * icon goes through _goToURL, which either opens the address, names a missing one in a toast or
 * does nothing. Until the record is there, LoadGate takes the place of the page.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { canOpenURL, openURL } from '../platform/linking';
import { showToast } from '../platform/toast';
import { useRead } from '../data/useRead';
import { type ContactInfoRecord, getQvlInformationData } from '../services/ContactApi';
import { resultRows } from '../services/ServiceReply';
import { BLUE_GRADIENT } from '../ui/LoadingView';
import { moderateScale, wp } from '../ui/ScaleHelpers';
import { LoadGate } from './accountKit';
import { mailAddress, mayOpen, telAddress, webAddress } from './contactLinks';
import { TouchTarget } from '../ui/TouchTarget';

const LOGO = require('../images/logo_white.png');

/** The operator's own settings: the country of the address line and the social links (none yet). */
export const BUILT_IN_CONTACT = { country: 'India', facebook: '', twitter: '', linkedin: '', google_plus: '' };

/**
 * The name serves three times, as React key, as accessibility label and as the word in the "url
 * not found" toast, so it must stay unique. Array order is the order of the icons on screen.
 */
const SOCIAL: { name: string; icon: 'facebook' | 'twitter' | 'google-plus' | 'linkedin'; link: string }[] = [
  { name: 'Facebook', icon: 'facebook', link: BUILT_IN_CONTACT.facebook },
  { name: 'Twitter', icon: 'twitter', link: BUILT_IN_CONTACT.twitter },
  { name: 'Google+', icon: 'google-plus', link: BUILT_IN_CONTACT.google_plus },
  { name: 'LinkedIn', icon: 'linkedin', link: BUILT_IN_CONTACT.linkedin },
];

/**
 * Display strings only: an absent value is '', which lets the link helper below drop a line with a
 * plain truth test.
 */
interface Shown {
  phone1: string;
  phone2: string;
  address: string;
  state: string;
  city: string;
  email: string;
  website: string;
}

/**
 * Stands for a reply without rows. Being an object it is truthy, so the page is drawn with blank
 * lines instead of falling back to LoadGate.
 */
const EMPTY: Shown = { phone1: '', phone2: '', address: '', state: '', city: '', email: '', website: '' };
/**
 * Tests for null and undefined rather than falsiness, so a number survives: 0 becomes '0', while
 * null becomes ''.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Opens an address from the contact record, only for http(s), tel and mailto; an empty one is named in a toast. */
export async function _goToURL(address: string, name: string): Promise<void> {
  if (!address) {
    showToast('danger', `${name} url not found!`);
    return;
  }
  // An address of another scheme is dropped without a toast; the check comes before the platform
  // is asked anything.
  if (!mayOpen(address)) return;
  if (await canOpenURL(address)) await openURL(address);
}

/** How to reach the service's operator. */
export function ContactUsScreen() {
  // Read once per visit; a failure raises the failure toast and offers to read again.
  const contact = useRead(['contactInfo'], async (run) => {
    const reply = await run(getQvlInformationData());
    // Returning undefined leaves contact.data unset, and that is what keeps LoadGate on screen; a
    // reply without rows takes the other path and yields EMPTY.
    if (!reply) return undefined;
    const row = resultRows<ContactInfoRecord>(reply)[0];
    const shown: Shown = row
      ? {
          phone1: text(row.contact_no),
          phone2: text(row.contact_no2),
          address: text(row.address1),
          state: text(row.state),
          city: text(row.city),
          email: text(row.email),
          website: text(row.website),
        }
      : EMPTY;
    return shown;
  });

  const shown = contact.data;
  if (!shown) return <LoadGate read={contact} />;
  // An empty label draws nothing at all. The label is the raw value from the record, while the
  // address is its tel, mailto or web form, so the user reads the number and the tap gets the
  // link.
  const link = (label: string, address: string, name: string) =>
    label ? (
      <TouchTarget accessibilityRole="link" onPress={() => void _goToURL(address, name)}>
        <Text style={styles.link}>{label}</Text>
      </TouchTarget>
    ) : null;
  return (
    <LinearGradient colors={BLUE_GRADIENT} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <Text style={styles.product}>QUELVANE</Text>
        <Text style={styles.text}>{shown.address}</Text>
        <Text style={styles.text}>{`${shown.city} ${shown.state} ${BUILT_IN_CONTACT.country}`}</Text>
        <Text style={styles.assist}>For any assistance please reach us on below number:</Text>
        {link(shown.phone1, telAddress(shown.phone1), 'Phone')}
        {link(shown.phone2, telAddress(shown.phone2), 'Phone')}
        {link(shown.email, mailAddress(shown.email), 'E-Mail')}
        {link(shown.website, webAddress(shown.website), 'Website')}
        <View style={styles.social}>
          {SOCIAL.map(({ name, icon, link: address }) => (
            <TouchTarget
              key={name}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => void _goToURL(address, name)}
            >
              <FontAwesome name={icon} size={moderateScale(28)} color="#fff" />
            </TouchTarget>
          ))}
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', padding: 20 },
  logo: { width: wp(40), height: wp(25) },
  product: { color: '#fff', fontSize: moderateScale(22), fontWeight: 'bold', marginBottom: 12 },
  text: { color: '#fff', fontSize: moderateScale(14), textAlign: 'center', marginVertical: 2 },
  assist: { color: '#fff', fontSize: moderateScale(14), textAlign: 'center', marginTop: 16, marginBottom: 8 },
  link: { color: '#fff', fontSize: moderateScale(15), textDecorationLine: 'underline', marginVertical: 4 },
  social: { flexDirection: 'row', justifyContent: 'space-around', width: wp(70), marginTop: 24 },
});
