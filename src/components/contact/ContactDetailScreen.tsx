/*
 * Shows a component's contact record as cards, with an edit button for its admin. The route's
 * component id selects a `ContactDetailController`, which reads the record and supplies the items,
 * the map links and the way to editing. Items of kind `address` and the others get different
 * cards, and both cards only display what they are passed. While nothing has been loaded the item
 * list is empty, so the cards need no guard of their own and the read notice speaks for the state.
 */
import { useParams } from '../../ui/routing/useParams';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { LazyTooltip } from '../../ui/LazyTooltip';
import Typography from '@mui/material/Typography';
import { ExternalLink } from '../../ui/links/ExternalLink';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../ui/MdiIcon';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useKindContext } from '../../ui/KindScope';
import { useController } from '../../ui/useController';
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import { ContactCards } from './ContactCards';
import { ContactDetailController } from './ContactDetailController';
import { addressLines, contactRows } from './contactLinks';
import type { AddressItem, ContactItem } from './ContactRecord';
import { screenSpacing } from '../../ui/screenSpacing';
import { ReadNotice } from '../../ui/ReadNotice';

/**
 * Both cards pass this target to `ExternalLink`, so map, mail, phone and web links are opened
 * alike. In Cordova-style shells the name stands for the system browser.
 */
const OUTSIDE = '_system';

/**
 * The map link arrives ready made, because it depends on the map host that the controller holds.
 * Address lines may be blank or repeat, so they are keyed by position, and a minimum height keeps
 * a blank one from collapsing.
 */
function AddressCard({ address, link }: { address: AddressItem; link: string }) {
  const t = useTranslate();
  return (
    <Card>
      <CardContent>
        <Typography variant="h6" component="h2" gutterBottom>
          {address.name}
        </Typography>
        {addressLines(address).map((line, index) => (
          <Typography key={index} sx={{ minHeight: '1.5em' }}>
            {line}
          </Typography>
        ))}
        <Fab
          size="small"
          color="primary"
          component={ExternalLink}
          href={link}
          target={OUTSIDE}
          aria-label={t('Navigate here')}
          sx={{ mt: 1 }}
        >
          <MdiIcon name="mdi-map-marker" />
        </Fab>
      </CardContent>
    </Card>
  );
}

/**
 * Receives every item whose kind is not `address`. A row without `href` gets no button, only its
 * text, and text too long for the row is cut off on one line instead of wrapping.
 */
function ContactCard({ contact }: { contact: ContactItem }) {
  const t = useTranslate();
  return (
    <Card>
      <CardContent>
        <Typography variant="h6" component="h2">
          {contact.name}
        </Typography>
        <List>
          {contactRows(contact).map((row) => (
            <ListItem
              key={row.field}
              divider
              secondaryAction={
                row.href !== undefined && (
                  <IconButton
                    component={ExternalLink}
                    href={row.href}
                    target={OUTSIDE}
                    aria-label={t(row.label)}
                  >
                    <MdiIcon name={row.icon} />
                  </IconButton>
                )
              }
            >
              <ListItemText primary={row.text} slotProps={{ primary: { noWrap: true } }} />
            </ListItem>
          ))}
        </List>
      </CardContent>
    </Card>
  );
}

export default function ContactDetailScreen() {
  const t = useTranslate();
  const context = useKindContext();
  // Without the route parameter the id is an empty string, so the controller still receives a
  // string.
  const compId = useParams().compId ?? '';
  // The id is given twice: the factory closes over it, and the second argument lets the hook
  // notice a change of component.
  const controller = useController(() => ContactDetailController.over(context, { compId }), compId);
  const offline = useOffline();
  // Governs both the edit button and the offline notice. A visitor has nothing that being offline
  // disables here, so the notice is kept from them.
  const isAdmin = controller.appAdmin.isAdmin;
  // The cards leave room at the top only when the edit button is there to fill it. Offline, the
  // button stays visible but disabled, next to the notice that explains it.
  return (
    <>
      <ScreenToolbar />
      <OfflineNotice offline={isAdmin && offline} />
      <Box sx={{ position: 'relative' }}>
        {isAdmin && (
          <LazyTooltip title={t('Edit')}>
            {/* A disabled button takes no pointer events; the tooltip listens on its wrapper. */}
            <span>
              <Fab
                color="secondary"
                aria-label={t('Edit')}
                disabled={offline}
                onClick={() => controller.edit()}
                sx={screenSpacing.fabAtTop}
              >
                <MdiIcon name="mdi-pencil" />
              </Fab>
            </span>
          </LazyTooltip>
        )}
        <ReadNotice read={controller.read} onRetry={() => controller.retry()} />
        <ContactCards belowTopFab={controller.appAdmin.isAdmin}>
          {controller.references.map((item) =>
            item.kind === 'address' ? (
              <AddressCard address={item} link={controller.mapLink(item)} />
            ) : (
              <ContactCard contact={item} />
            ),
          )}
        </ContactCards>
      </Box>
    </>
  );
}
