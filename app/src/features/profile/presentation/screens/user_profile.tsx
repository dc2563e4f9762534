import { useRef } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener } from '@/core/state/hooks';
import { showDialog } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import { DeleteAccountWithPasswordAlert, DeleteAccountWithPhoneAlert } from '@/features/about';
import { AccountTab, useAuthCubit } from '@/features/auth';
import { useFavoritesCleanUp } from '@/features/profile/presentation/widgets/use_favorites_clean_up';
import { ProfileScreen } from './profile_screen';

/**
 * The profile tab: the profile for a signed-in user, the joining invitation for a guest. It also
 * reports sign-out and deletion, and opens the deletion dialog that fits the user's sign-in method.
 */
export function UserProfile() {
  const authCubit = useAuthCubit();
  const removeLocalFavorites = useFavoritesCleanUp();
  // A second tap on "Delete account" while its dialog is open opens no second one.
  const deletionDialogOpen = useRef(false);

  const openDeletionDialog = (dialog: () => React.ReactNode) => {
    if (deletionDialogOpen.current) return;
    deletionDialogOpen.current = true;
    void showDialog(dialog).finally(() => {
      deletionDialogOpen.current = false;
    });
  };

  useCubitListener(authCubit, (state) => {
    switch (state.type) {
      case 'LoggedOut':
        showToast(S.current.youHaveLoggedOut);
        removeLocalFavorites();
        break;
      case 'AccountDeleted':
        showToast(S.current.accountDeleted);
        removeLocalFavorites();
        break;
      case 'PasswordAuthProvider':
        openDeletionDialog(() => <DeleteAccountWithPasswordAlert />);
        break;
      case 'PhoneAuthProvider':
        openDeletionDialog(() => <DeleteAccountWithPhoneAlert />);
        break;
      default:
        break;
    }
  });

  return <AccountTab SignedIn={ProfileScreen} />;
}
