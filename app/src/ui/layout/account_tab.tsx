import type { ComponentType } from 'react';
import { useNavigator } from '@/ui/navigation/navigator_context';
import { JoiningInvitationDialog } from './joining_invitation_dialog';
import { useAuthStatus, useIsAuthenticated } from './use_auth_status';

/** A tab that needs an account: its page for a signed-in user, the embedded invitation for a guest. */
export function AccountTab({ SignedIn }: { SignedIn: ComponentType | null }) {
  const navigator = useNavigator();
  const isAuthenticated = useIsAuthenticated(useAuthStatus());
  if (!isAuthenticated) return <JoiningInvitationDialog onPressed={() => void navigator.push('phoneAuth')} />;
  return SignedIn ? <SignedIn /> : null;
}
