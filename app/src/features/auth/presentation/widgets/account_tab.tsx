import type { ComponentType } from 'react';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useAuthStatus, useIsAuthenticated } from '@/features/auth/presentation/cubits/use_auth_status';
import { JoiningInvitationDialog } from './joining_invitation_dialog';

/** A tab that needs an account: its page for a signed-in user, the embedded invitation for a guest. */
export function AccountTab({ SignedIn }: { SignedIn: ComponentType | null }) {
  const navigator = useNavigator();
  const isAuthenticated = useIsAuthenticated(useAuthStatus());
  if (!isAuthenticated) return <JoiningInvitationDialog onPressed={() => void navigator.push('phoneAuth')} />;
  return SignedIn ? <SignedIn /> : null;
}
