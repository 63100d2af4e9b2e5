/*
 * Shows a component's activities as cards, each with its kind's swatch, state, duration and a menu
 * to edit or delete it. The controller holds the list and carries out the actions; the components
 * here keep no state of their own and draw from its getters. Being offline disables adding,
 * editing and deleting, while the list and the way back stay usable.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { ActionsMenu } from '../../ui/ActionsMenu';
import { BackButton } from '../../ui/BackButton';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { AddButton } from '../../ui/AddButton';
import { ReadNotice } from '../../ui/ReadNotice';
import { KindSwatch } from './KindSwatch';
import { durationText, type Activity } from './schedulerRecords';
import { ViewActivityController } from './ViewActivityController';

function ActivityCard({
  activity,
  controller,
  offline,
}: {
  activity: Activity;
  controller: ViewActivityController;
  offline: boolean;
}) {
  const t = useTranslate();
  // Tested against true and false separately, so an activity whose active is neither gets ''
  // instead of being called inactive; the card then drops the line break too and starts with the
  // duration.
  const state = activity.active === true ? t('Active') : activity.active === false ? t('Inactive') : '';
  return (
    <Card component="article" aria-label={activity.title}>
      <CardHeader
        avatar={<KindSwatch kind={activity.kind} />}
        title={activity.title}
        subheader={
          <>
            {state}
            {state && <br />}
            {t('Duration')}: {durationText(activity.duration, t)}
          </>
        }
        action={
          <ActionsMenu
            label={t('Options')}
            actions={[
              { label: t('Edit'), run: () => controller.edit(activity), disabled: offline },
              { label: t('Delete'), run: () => void controller.removeActivity(activity), disabled: offline },
            ]}
          />
        }
      />
      <Divider />
      <CardContent>
        <Typography>{activity.description}</Typography>
      </CardContent>
    </Card>
  );
}

export default function ViewActivityScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const offline = useOffline();
  // The fallback keeps compId a string, as the controller's dependencies require.
  const compId = useParams().compId ?? '';
  const controller = useController(() => ViewActivityController.over(context, { compId }), compId);
  // The message for an empty list needs a successful read. While loading or after a failure
  // noActivities is false and activities is [], so an empty stack stands under the read notice.
  // Deleting the last card turns noActivities true, and the message takes the stack's place
  // without another read.
  return (
    <>
      <ScreenToolbar title={t('Activities')} start={<BackButton onClick={() => controller.back()} />} />
      <ReadNotice read={controller.read} onRetry={() => controller.retry()} />
      {controller.noActivities ? (
        <Typography sx={{ textAlign: 'center', mt: 4 }}>{t('No existing activities')}</Typography>
      ) : (
        <Stack spacing={2} sx={{ p: 2, pb: 10 }}>
          {controller.activities.map((activity) => (
            <ActivityCard key={activity.id} activity={activity} controller={controller} offline={offline} />
          ))}
        </Stack>
      )}
      <OfflineNotice offline={offline} />
      <AddButton label={t('Add Activity')} disabled={offline} onClick={() => controller.add()} />
    </>
  );
}
