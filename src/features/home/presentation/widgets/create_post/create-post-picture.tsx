/** The picture block: a button to add one, or the picked picture with a close button and, while it uploads, a veil. */
import Close from '@mui/icons-material/Close';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import {
  ADD_PICTURE_LABEL,
  REMOVE_PICTURE_LABEL,
} from '#/features/home/presentation/model/create-post-constants';
import type { PostPictureState } from '#/features/home/presentation/hooks/use-post-picture';

/**
 * Draws one of two views from the picture state and holds no state itself. The preview decides
 * between the add button and the image, and the uploading flag counts only once there is a
 * preview. Presses are handed to the parent, which does the picking and the removing and passes
 * the new state back in.
 */
export interface CreatePostPictureProps {
  picture: PostPictureState;
  onPick: () => void;
  onRemove: () => void;
}

export function CreatePostPicture({ picture, onPick, onRemove }: CreatePostPictureProps) {
  // A missing preview and an empty string are treated alike, so the image is never rendered
  // without a source.
  if (!picture.preview) {
    return (
      <Button
        variant="outlined"
        startIcon={<ImageOutlined />}
        onClick={onPick}
        sx={{ alignSelf: 'flex-start', borderRadius: 3 }}
      >
        {ADD_PICTURE_LABEL}
      </Button>
    );
  }
  // The box is the positioning parent for the veil and the close button. The button comes after
  // the veil in the markup, so it is painted on top and can still be pressed during an upload. The
  // image fills the fixed 200px height and is cropped, not stretched, by objectFit.
  return (
    <Box sx={{ position: 'relative', height: 200, borderRadius: 3, overflow: 'hidden' }}>
      <Box
        component="img"
        src={picture.preview}
        alt="Tanlangan rasm"
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {picture.uploading ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'rgba(0, 0, 0, 0.45)',
          }}
        >
          <CircularProgress aria-label="Rasm yuklanmoqda" sx={{ color: 'app.onPicture' }} />
        </Box>
      ) : null}
      <IconButton
        aria-label={REMOVE_PICTURE_LABEL}
        onClick={onRemove}
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          color: 'app.onPicture',
          bgcolor: 'rgba(0, 0, 0, 0.55)',
          '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.7)' },
        }}
      >
        <Close />
      </IconButton>
    </Box>
  );
}
