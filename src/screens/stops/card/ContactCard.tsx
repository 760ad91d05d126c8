/*
 * Shows who to contact at a stop as one list row. The phone text and the country are handed
 * unchanged to the link helpers when a button is pressed, so no number is parsed while drawing.
 * The row holds no state, and being memoised it is drawn again only when the contact object or the
 * country changes.
 */
import { mdiAccountOutline, mdiPhone, mdiWhatsapp } from '@mdi/js';
import { memo } from 'react';
import { View } from 'react-native';
import type { ServerContact } from '../../../tasks/serverTask';
import { IconButton } from '../../../ui/controls';
import { MaterialIcon, materialIcon } from '../../../ui/icons';
import { ListItem } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { stopCardStyles } from '../styles';
import { callPhoneNumber, openWhatsApp } from './contactLinks';

export interface ContactCardProps {
  contact?: Pick<ServerContact, 'name' | 'phone'> | null;
  /** The country of the stop's address, in which a number without its calling code is read. */
  country?: string | null;
}

/** The stop contact's name and phone, with call and message buttons when there is a phone. */
export const ContactCard = memo(function ContactCard({ contact, country }: ContactCardProps) {
  // An empty string counts as missing, so a contact with a null name and a phone of "" draws no
  // row at all.
  if (!contact || (!contact.name && !contact.phone)) return null;
  // The empty fallback does two jobs: it gives a blank description, and being falsy it leaves out
  // both buttons below. A contact with only a name therefore still gets its row.
  const phone = contact.phone ?? '';
  return (
    <ListItem
      testID="contact"
      style={stopCardStyles.row}
      title={contact.name ?? ''}
      description={phone}
      left={() => (
        <View style={stopCardStyles.left}>
          <IconButton icon={() => <MaterialIcon path={mdiAccountOutline} color={palette.veryDarkGray} />} />
        </View>
      )}
      right={
        phone
          ? () => (
              <View style={{ flexDirection: 'row' }}>
                <IconButton
                  testID="icon_phone"
                  icon={materialIcon(mdiPhone)}
                  color={palette.white}
                  style={stopCardStyles.iconBtn}
                  onPress={() => callPhoneNumber(phone, country)}
                />
                <IconButton
                  testID="icon_whatsapp"
                  icon={materialIcon(mdiWhatsapp)}
                  color={palette.white}
                  style={stopCardStyles.iconBtn}
                  onPress={() => openWhatsApp(phone, country)}
                />
              </View>
            )
          : undefined
      }
    />
  );
});
