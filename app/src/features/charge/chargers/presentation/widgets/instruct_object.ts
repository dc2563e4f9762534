import { S } from '@/core/l10n/generated/l10n';
import { Assets } from '@/core/ui/resources/assets.gen';

/** One page of the configuration instructions: its text and its picture. */
export interface InstructObject {
  readonly text: string;
  readonly picture: string;
}

/** The seven steps in their order, in the app's language at the moment of the call. */
export function instructionPages(): readonly InstructObject[] {
  const s = S.current;
  return [
    { text: s.connectTheChargerToPower, picture: Assets.svg.powerPlugin },
    { text: s.longPressOnTheCharger, picture: Assets.svg.longPress },
    { text: s.connectToChargerNetwork, picture: Assets.svg.wifi },
    { text: s.useChargerOnline, picture: Assets.svg.connectOnline },
    { text: s.useChargerOffline, picture: Assets.svg.connectOffline },
    { text: s.chargeWithoutApp, picture: Assets.svg.noMobile },
    { text: s.lockTheChargerConfiguration, picture: Assets.svg.lockConfiguration },
  ];
}
