/**
 * The edit page's picture: the avatar with a camera badge that opens a menu to pick a new picture
 * (uploaded at once; its address joins the form) or to remove the one shown (nothing reaches the
 * service until the form is saved). A failed pick or upload says why and changes nothing.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { locator } from '#/core/locator/service-locator';
import { readerFailureText } from '#/core/network/reader-failure-text';
import { getPlatform } from '#/core/platform/platform-services';
import { useOverlayHistory } from '#/core/router/use-overlay-history';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { DataFailed, isDataSuccess } from '#/resources/data-state';
import { UploadAvatarUseCase } from '#/features/profile/domain/use_cases/account-use-cases';
import { useMountedRef } from '#/features/profile/presentation/hooks/use-mounted-ref';

/**
 * Both limits go to the platform picker with the pick request. This component does no resizing of
 * its own: whatever the picker returns is handed to the upload unchanged.
 */
const AVATAR_MAX_WIDTH = 800;
const AVATAR_JPEG_QUALITY = 85;
/**
 * One size for the positioned box and the avatar inside it. The upload veil (inset 0) therefore
 * covers exactly the picture, and the badge's -4 offsets are measured from the picture's own
 * corner.
 */
const AVATAR_SIZE = 104;

export interface EditProfileAvatarProps {
  /** The address the page starts from. */
  initialUrl: string;
  name: string;
  /**
   * Receives the new address after a successful upload and an empty string after a removal. A
   * cancelled pick, a failed pick or a refused upload doesn't call it.
   */
  onChanged: (url: string) => void;
}

export function EditProfileAvatar({ initialUrl, name, onChanged }: EditProfileAvatarProps) {
  // The prop only seeds this state on the first render. A different initialUrl on a later render
  // doesn't change the picture unless the component is remounted, for instance with a new key.
  const [currentUrl, setCurrentUrl] = useState(initialUrl);
  // True from the moment a picture is in hand until the upload answers. It disables the badge, the
  // only way into the menu, so a second upload can't be started meanwhile.
  const [uploading, setUploading] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Picking and uploading can outlast the page, so this ref is read again after each await before
  // state, the form or a message is touched.
  const mounted = useMountedRef();
  const closeMenu = () => setMenuOpen(false);
  useOverlayHistory(menuOpen, closeMenu);

  // Shared by the failed pick and the refused upload, so both are worded through
  // failureTextForReader behind the same prefix.
  const tellFailure = (text: string) =>
    showAppSnackbar(`Rasm yuklanmadi: ${failureTextForReader(text)}`, { tone: 'error' });

  // Runs in two awaited stages, pick then upload, each with its own failure path. Only the second
  // stage shows the spinner.
  const pickAndUpload = async () => {
    const { haptics, imagePicker } = getPlatform();
    void haptics.light();
    // Declared outside the try because it is used after it; the try covers the pick alone.
    let picture;
    try {
      picture = await imagePicker.pickImage({
        maxWidth: AVATAR_MAX_WIDTH,
        quality: AVATAR_JPEG_QUALITY,
      });
    } catch (error) {
      if (mounted.current) tellFailure(readerFailureText(error));
      return;
    }
    // A pick that yields no picture ends here silently: no message, no spinner, and the old
    // picture stays.
    if (!picture || !mounted.current) return;
    setUploading(true);
    const result = await locator.get(UploadAvatarUseCase).call(picture);
    // If the page has gone by now, the uploaded address is dropped: the form isn't told of it.
    if (!mounted.current) return;
    if (isDataSuccess(result)) {
      // Two copies are kept in step: this state draws the avatar, while onChanged carries the same
      // address to the form.
      setCurrentUrl(result.data);
      onChanged(result.data);
    } else {
      // Only a DataFailed carries a message; any other result that isn't a success is reported
      // with an empty text.
      tellFailure(result instanceof DataFailed ? result.message : '');
    }
    // Reached after success and refusal alike, so the badge can be used again in both cases.
    setUploading(false);
  };

  // Emptying the state also takes the remove row out of the menu, as that row is drawn only while
  // currentUrl isn't empty.
  const removeAvatar = () => {
    void getPlatform().haptics.medium();
    setCurrentUrl('');
    onChanged('');
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
      <Box sx={{ position: 'relative', width: AVATAR_SIZE, height: AVATAR_SIZE }}>
        <SafeAvatar avatarUrl={currentUrl} size={AVATAR_SIZE} alt={`${name} rasmi`} />
        {uploading && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              borderRadius: '50%',
              bgcolor: 'rgba(0, 0, 0, 0.35)',
            }}
          >
            <CircularProgress
              size={28}
              aria-label="Rasm yuklanmoqda"
              sx={{ color: 'app.onPicture' }}
            />
          </Box>
        )}
        <IconButton
          aria-label="Rasmni o'zgartirish"
          aria-haspopup="dialog"
          disabled={uploading}
          onClick={() => setMenuOpen(true)}
          sx={{
            position: 'absolute',
            right: -4,
            bottom: -4,
            width: 40,
            height: 40,
            bgcolor: 'app.brand',
            color: 'app.onBrand',
            border: 3,
            borderColor: 'background.default',
            '&:hover': { bgcolor: 'app.brand' },
            '&.Mui-disabled': { bgcolor: 'app.brand', color: 'app.onBrand', opacity: 0.7 },
          }}
        >
          <PhotoCamera fontSize="small" />
        </IconButton>
      </Box>
      <Drawer
        anchor="bottom"
        open={menuOpen}
        onClose={closeMenu}
        slotProps={{
          paper: {
            'aria-label': 'Profil rasmi',
            sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 2 },
          },
        }}
      >
        <List component="div">
          <ListItemButton
            onClick={() => {
              // The menu is closed before the picker is asked for, so the drawer isn't left open
              // behind it. The promise isn't awaited, because pickAndUpload reports a failed pick
              // itself.
              closeMenu();
              void pickAndUpload();
            }}
          >
            <ListItemIcon sx={{ minWidth: 40, color: 'text.primary' }}>
              <PhotoLibraryOutlined aria-hidden />
            </ListItemIcon>
            <ListItemText primary="Yangi rasm tanlash" />
          </ListItemButton>
          {currentUrl !== '' && (
            <ListItemButton
              onClick={() => {
                closeMenu();
                removeAvatar();
              }}
              sx={{ color: 'app.errorText' }}
            >
              <ListItemIcon sx={{ minWidth: 40, color: 'app.errorText' }}>
                <DeleteOutline aria-hidden />
              </ListItemIcon>
              <ListItemText primary="Rasmni o'chirish" />
            </ListItemButton>
          )}
        </List>
      </Drawer>
    </Box>
  );
}
