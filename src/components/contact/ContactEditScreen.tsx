/*
 * Lets the owner edit a contact record as one card per item, followed by a card with the add and
 * save buttons. Two field tables decide which inputs a card has, while the values and complaints
 * come from a `ContactEditController`. Typing, adding and removing change only the controller's
 * copy, which redraws the screen; the backend hears of it on Save. After a successful save the
 * controller moves on to the details.
 */
import { useParams } from '../../ui/routing/useParams';
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../ui/MdiIcon';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useKindContext } from '../../ui/KindScope';
import { useController } from '../../ui/useController';
import { ReadGate } from '../../ui/ReadGate';
import { ContactCards } from './ContactCards';
import { ContactEditController } from './ContactEditController';
import type { ContactReference } from './ContactRecord';

/**
 * Describes one input of an item card.
 */
interface FieldSpec {
  /**
   * The key in the item that is read and written. `fieldError` also picks its check by this name,
   * so renaming one here would silently switch that check off.
   */
  field: string;
  /**
   * English text, translated when the input is drawn.
   */
  label: string;
  /**
   * A hint to the browser about the kind of input; left out, it is plain text. The complaints
   * shown come from `fieldError`, not from this.
   */
  type?: 'email' | 'tel' | 'url';
  icon?: string;
  /**
   * Only marks the input as required. The complaint comes from `fieldError`, which knows `name`
   * alone, so another required field needs a rule there too.
   */
  required?: boolean;
}

/**
 * The order here is the order on the card.
 */
const ADDRESS_FIELDS: FieldSpec[] = [
  { field: 'name', label: 'Name', required: true },
  { field: 'addressLine1', label: 'Address line 1' },
  { field: 'addressLine2', label: 'Address line 2' },
  { field: 'addressLine3', label: 'Address line 3' },
  { field: 'postalCode', label: 'Postal code' },
  { field: 'city', label: 'City' },
  { field: 'province', label: 'Province' },
  { field: 'country', label: 'Country' },
];

/**
 * `phoneNumber` has no check in `fieldError`, so whatever is typed is accepted.
 */
const CONTACT_FIELDS: FieldSpec[] = [
  { field: 'name', label: 'Name', required: true },
  { field: 'emailAddress', label: 'Email address', type: 'email', icon: 'mdi-email' },
  { field: 'phoneNumber', label: 'Phone number', type: 'tel', icon: 'mdi-phone' },
  { field: 'website', label: 'Website', type: 'url', icon: 'mdi-open-in-app' },
];

/**
 * Keeps no state of its own. It hands the controller the item object itself, since removal finds
 * it by identity and a change is written into it.
 */
function ItemCard({ item, controller }: { item: ContactReference; controller: ContactEditController }) {
  const t = useTranslate();
  const isAddress = item.kind === 'address';
  return (
    <Card>
      <CardContent>
        <Typography variant="h6" component="h2" gutterBottom>
          {isAddress ? 'Address item' : 'Contact item'}
        </Typography>
        <Stack spacing={2}>
          {(isAddress ? ADDRESS_FIELDS : CONTACT_FIELDS).map(({ field, label, type, icon, required }) => {
            // Worked out at each drawing, so a new item complains at once: `{ kind: 'contact' }`
            // has no name, which reads as empty text and gives "This field is required".
            const error = controller.fieldError(item, field);
            // Item values need not be strings. One that isn't, or is missing, shows as empty text,
            // which also keeps the input controlled; the stored value stays until someone types.
            const value = item[field];
            return (
              <TextField
                key={field}
                label={t(label)}
                type={type}
                required={required}
                value={typeof value === 'string' ? value : ''}
                onChange={(event) => controller.setField(item, field, event.target.value)}
                error={error !== undefined}
                helperText={error && t(error)}
                slotProps={
                  icon
                    ? {
                        input: {
                          startAdornment: (
                            <InputAdornment position="start">
                              <MdiIcon name={icon} />
                            </InputAdornment>
                          ),
                        },
                      }
                    : undefined
                }
              />
            );
          })}
        </Stack>
      </CardContent>
      <CardActions>
        <Button onClick={() => controller.removeItem(item)}>{t('Remove')}</Button>
      </CardActions>
    </Card>
  );
}

export default function ContactEditScreen() {
  const t = useTranslate();
  const context = useKindContext();
  const compId = useParams().compId ?? '';
  const controller = useController(() => ContactEditController.over(context, { compId }), compId);
  // Offline disables Save alone. Items can still be added and changed, because those edits stay in
  // the controller until they are sent.
  const offline = useOffline();
  // `ContactCards` takes an array, so the item cards and the actions card are spread into one.
  // Items carry no id and are keyed by position; their text comes from the controller, so a card
  // that moves up shows its new item. `save` catches a failed update itself, which is why its
  // promise can be ignored.
  return (
    <>
      <ScreenToolbar />
      <ReadGate read={controller.read}>
        <ContactCards>
          {[
            ...controller.references.map((item, index) => (
              <ItemCard key={index} item={item} controller={controller} />
            )),
            <Card key="actions">
              <CardActions>
                <Button onClick={() => controller.addItem('address')}>{t('Add address')}</Button>
                <Button onClick={() => controller.addItem('contact')}>{t('Add contact')}</Button>
              </CardActions>
              <CardActions>
                <OfflineNotice offline={offline} />
                <Button variant="contained" disabled={offline} onClick={() => void controller.save()}>
                  {t('Save')}
                </Button>
              </CardActions>
            </Card>,
          ]}
        </ContactCards>
      </ReadGate>
    </>
  );
}
