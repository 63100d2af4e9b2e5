import Typography from '@mui/material/Typography';
import { useTranslate } from '../localization/useTranslate';

/** Why a screen's edit and add controls are disabled: its changes can be saved only online. */
export function OfflineNotice({ offline }: { offline: boolean }) {
  const t = useTranslate();
  if (!offline) return null;
  return (
    <Typography role="status" variant="body2" color="text.secondary" sx={{ px: 2, pt: 1 }}>
      {t('You are offline. Changes can be made again once you are online.')}
    </Typography>
  );
}
