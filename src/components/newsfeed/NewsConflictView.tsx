/*
 * Draws the two versions of a conflicted news item and passes the owner's choices on. Differences
 * and the side taken are read from the comparison while rendering; choices, saving and leaving go
 * through the controller, so the view keeps no state of its own. Each difference becomes a radio
 * group with both sides in it, drawn as marked text or as a picture.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { PxFilePreview } from '../../ui/files/PxFilePreview';
import { useTranslate } from '../../localization/useTranslate';
import type { DiffPiece } from '../../localization/wordDiff';
import { BackButton } from '../../ui/BackButton';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { screenSpacing } from '../../ui/screenSpacing';
import { Spinner } from '../../ui/Spinner';
import type {
  ComparedField,
  ConflictSide,
  FieldDifference,
  NewsConflictComparison,
} from './NewsConflictComparison';
import type { NewsUpdateController } from './NewsUpdateController';

/**
 * Keys for `t`, not finished text. The `Record` type makes a new compared field fail to compile
 * until it has a label here.
 */
const FIELD_LABELS: Record<ComparedField, string> = {
  title: 'Title',
  body: 'Body text',
  source: 'Source',
  image: 'Picture',
};

const SIDE_HEADINGS: Record<ConflictSide, string> = {
  device: 'On this device',
  backend: 'On the backend',
};

/** The device's and the backend's version of a conflicted item side by side, field by field. */
export function NewsConflictView({
  controller,
  comparison,
}: {
  controller: NewsUpdateController;
  /**
   * A choice changes a map inside this object and not its identity, so memoising on `comparison`
   * alone would keep showing the old side.
   */
  comparison: NewsConflictComparison;
}) {
  const t = useTranslate();
  // The toolbar stays outside the loading switch, so the way back remains while the spinner
  // replaces the choices and the save button. With no differences the save button is still drawn:
  // the comparison's `version()` then gives the device's item with the backend's `state` and no
  // conflict.
  return (
    <>
      <ScreenToolbar
        title={t('Compare side by side')}
        start={<BackButton onClick={() => controller.closeComparison()} />}
      />
      {controller.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <Spinner />
        </Box>
      ) : (
        <Card sx={{ m: screenSpacing.GUTTER }}>
          <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
              <Button variant="outlined" onClick={() => controller.chooseAll('device')}>
                {t("Keep this device's version")}
              </Button>
              <Button variant="outlined" onClick={() => controller.chooseAll('backend')}>
                {t("Take the backend's version")}
              </Button>
            </Box>
            {comparison.differences.length === 0 && (
              <Typography>{t('Both versions hold the same content.')}</Typography>
            )}
            {comparison.differences.map((difference) => (
              <FieldComparison
                key={difference.field}
                difference={difference}
                side={comparison.side(difference.field)}
                onChoose={(side) => controller.choose(difference.field, side)}
              />
            ))}
          </CardContent>
          <CardActions sx={{ justifyContent: 'flex-end' }}>
            <Button variant="contained" onClick={() => void controller.saveComparison()}>
              {t('Save')}
            </Button>
          </CardActions>
        </Card>
      )}
    </>
  );
}

/**
 * One differing field with both versions in view, whichever is taken. Say the device's title is
 * "New shop" and the backend's "Old shop", with "New" and "Old" as the changed pieces: while
 * `side` is 'device', "New" is marked as inserted and "Old" is struck through; choosing 'backend'
 * swaps the two marks.
 */
function FieldComparison({
  difference,
  side,
  onChoose,
}: {
  /**
   * Testing `field` for 'image' narrows this union, so `difference[shown]` is a picture in one
   * branch and a list of pieces in the other.
   */
  difference: FieldDifference;
  side: ConflictSide;
  onChoose(side: ConflictSide): void;
}) {
  const t = useTranslate();
  const label = t(FIELD_LABELS[difference.field]);
  // The device's side comes first: at the left on wide screens, on top on narrow ones. The radios
  // take their values from this array, which is why the change handler may cast the event's string
  // to `ConflictSide`.
  const sides: ConflictSide[] = ['device', 'backend'];
  return (
    <Box component="section" aria-label={label}>
      <Typography variant="subtitle1" component="h2">
        {label}
      </Typography>
      <RadioGroup
        aria-label={label}
        value={side}
        onChange={(event) => onChoose(event.target.value as ConflictSide)}
        sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 2 }}
      >
        {sides.map((shown) => (
          <Box
            key={shown}
            role="group"
            aria-label={`${label}: ${t(SIDE_HEADINGS[shown])}`}
            sx={{
              border: 1,
              borderColor: side === shown ? 'primary.main' : 'divider',
              borderRadius: 1,
              p: 1,
            }}
          >
            <FormControlLabel value={shown} control={<Radio />} label={t(SIDE_HEADINGS[shown])} />
            {difference.field === 'image' ? (
              <SidePicture image={difference[shown]} alt={`${label}: ${t(SIDE_HEADINGS[shown])}`} />
            ) : (
              <MarkedText pieces={difference[shown]} kind={shown === side ? 'ins' : 'del'} />
            )}
          </Box>
        ))}
      </RadioGroup>
    </Box>
  );
}

/**
 * A side's text, its words missing on the other side marked as what saving does with them: kept
 * (inserted) on the side taken, dropped (struck through) on the other.
 */
function MarkedText({ pieces, kind }: { pieces: DiffPiece[]; kind: 'del' | 'ins' }) {
  const t = useTranslate();
  // Without this, a side with no text would be a blank box that tells the owner nothing.
  if (pieces.length === 0) {
    return (
      <Typography color="text.secondary" sx={{ fontStyle: 'italic' }}>
        {t('(empty)')}
      </Typography>
    );
  }
  // Pieces carry no id and the same text can occur twice, so the index is the key; the marks hold
  // no state that a reused element could mix up. `kind` is also the HTML element drawn, so the
  // meaning does not rest on colour alone.
  return (
    <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {pieces.map((piece, index) =>
        piece.changed ? (
          <Box
            key={index}
            component={kind}
            // A faint tint under the text's own colour keeps its contrast, light or dark.
            sx={(theme) => ({
              bgcolor: alpha(kind === 'del' ? theme.palette.error.main : theme.palette.success.main, 0.18),
              textDecoration: kind === 'del' ? 'line-through' : 'none',
              borderRadius: 0.5,
            })}
          >
            {piece.text}
          </Box>
        ) : (
          piece.text
        ),
      )}
    </Typography>
  );
}

function SidePicture({ image, alt }: { image: unknown; alt: string }) {
  const t = useTranslate();
  // A picture is either a `Blob` or a non-empty string; undefined, '' and values of other types
  // get the "No picture" text instead of a preview.
  if (!(image instanceof Blob) && (typeof image !== 'string' || image === '')) {
    return (
      <Typography color="text.secondary" sx={{ fontStyle: 'italic' }}>
        {t('No picture')}
      </Typography>
    );
  }
  return (
    <PxFilePreview
      value={image}
      alt={alt}
      sx={{ display: 'block', width: '100%', height: 200, objectFit: 'contain' }}
    />
  );
}
