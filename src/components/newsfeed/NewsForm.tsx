/*
 * Renders the fields of a news item and keeps no state of its own: values come from the
 * controller, and each change goes straight back through one of its setters. Which version the
 * fields show, the item's own or the backend's conflicting one, is decided by the controller's
 * `shown`. The edit screen's read, when given, can put a failure or a spinner in place of the
 * card, while the toolbar with its back button stays in each case.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { LazyTooltip } from '../../ui/LazyTooltip';
import type { ReactNode } from 'react';
import { PictureField } from '../../ui/files/PictureField';
import { EXAMPLE_ARTICLE, exampleHint } from '../../localization/exampleAddresses';
import { useTranslate } from '../../localization/useTranslate';
import { yesNo } from '../../localization/yesNo';
import { MdiIcon } from '../../ui/MdiIcon';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { BackButton } from '../../ui/BackButton';
import type { RecordRead } from '../../core/RecordRead';
import { ReadFailure } from '../../ui/ReadGate';
import type { NewsFormController } from './NewsFormController';
import { screenSpacing } from '../../ui/screenSpacing';
import { Spinner } from '../../ui/Spinner';

/**
 * The create and edit form of a news item; `conflictAction` shows with the switch of a conflicted
 * item. The edit form shows its item's failed `read` in place of the fields.
 */
export function NewsForm({
  controller,
  conflictAction,
  read,
}: {
  controller: NewsFormController;
  /**
   * Left out without a conflict. It stays in place whichever way the switch is turned, because
   * `hasConflict` looks at the item itself and not at the version shown.
   */
  conflictAction?: ReactNode;
  /**
   * Without it, `controller.loading` alone decides between spinner and fields. The record type is
   * unknown because the form needs just the phase and the retry, never the record.
   */
  read?: Pick<RecordRead<unknown>, 'phase' | 'retry'>;
}) {
  const t = useTranslate();
  // With the switch on, this is the conflict object itself, and the text and picture setters write
  // to it. If the item's title is "A" and the conflict's is "B", the field shows "B"; typing "C"
  // changes the conflict's title and leaves "A" alone. The push switch differs: it reads and
  // writes `newsItem` whichever version is shown.
  const shown = controller.shown;
  // `image` can also be `true`, which says that the data is in the record's attachment and is
  // nothing the picture field could draw, so it is passed as null. This changes just what the
  // field receives; the item keeps its `true` until `setImage` replaces it.
  const picture = typeof shown.image === 'string' || shown.image instanceof Blob ? shown.image : null;
  // The failed phase is tested first, so a failed read wins over `controller.loading`. The text
  // fields fall back to an empty string because React treats an input whose value is undefined as
  // uncontrolled. The link error and the disabled Save button both come from `sourceInvalid`, so
  // they appear and go together; an empty source is accepted and leaves Save enabled.
  return (
    <>
      <ScreenToolbar start={<BackButton onClick={() => controller.back()} />} />
      {read?.phase === 'failed' ? (
        <ReadFailure read={read} />
      ) : controller.loading || read?.phase === 'loading' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <Spinner />
        </Box>
      ) : (
        <Card sx={{ m: screenSpacing.GUTTER }}>
          <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {controller.hasConflict && (
              <FormControlLabel
                label={t('View conflicting version')}
                control={
                  <Switch
                    checked={controller.showConflict}
                    onChange={(event) => controller.setShowConflict(event.target.checked)}
                    slotProps={{ input: { 'aria-label': t('View the other version') } }}
                  />
                }
              />
            )}
            {controller.hasConflict && conflictAction}
            <TextField
              label={t('Title')}
              value={shown.title ?? ''}
              onChange={(event) => controller.setText('title', event.target.value)}
            />
            <TextField
              label={t('Body text')}
              multiline
              minRows={4}
              value={shown.body ?? ''}
              onChange={(event) => controller.setText('body', event.target.value)}
            />
            <TextField
              label={t('Source')}
              type="url"
              value={shown.source ?? ''}
              onChange={(event) => controller.setText('source', event.target.value)}
              error={controller.sourceInvalid}
              helperText={
                <>
                  {controller.sourceInvalid && (
                    <Box component="span" sx={{ display: 'block' }}>
                      {t('This is not a valid link')}
                    </Box>
                  )}
                  {t(exampleHint(EXAMPLE_ARTICLE))}
                </>
              }
            />
            <PictureField value={picture} onChange={(chosen) => controller.setImage(chosen)} />
            {controller.showPushSwitch && (
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <FormControlLabel
                  label={`${t('Send notification')}: ${yesNo(controller.newsItem.sendPush, t)}`}
                  control={
                    <Switch
                      checked={Boolean(controller.newsItem.sendPush)}
                      onChange={(event) => controller.setSendPush(event.target.checked)}
                    />
                  }
                />
                <LazyTooltip title={t('This sends a push notification to all users of the app.')}>
                  <Box
                    component="span"
                    role="img"
                    tabIndex={0}
                    aria-label={t('This sends a push notification to all users of the app.')}
                    sx={{ display: 'inline-flex' }}
                  >
                    <MdiIcon name="mdi-help-circle" color="action" />
                  </Box>
                </LazyTooltip>
              </Box>
            )}
          </CardContent>
          <CardActions sx={{ justifyContent: 'flex-end' }}>
            <Button variant="contained" disabled={!controller.valid} onClick={() => void controller.save()}>
              {t('Save')}
            </Button>
          </CardActions>
        </Card>
      )}
    </>
  );
}
