/*
 * Turns Material Symbols drawings into icon components for the settings widgets. The ?raw suffix
 * imports each SVG as its source text, which createIcon receives together with a name.
 */
import call from '@material-symbols/svg-400/outlined/call-fill.svg?raw';
import feedback from '@material-symbols/svg-400/outlined/feedback-fill.svg?raw';
import language from '@material-symbols/svg-400/outlined/language.svg?raw';
import mail from '@material-symbols/svg-400/outlined/mail-fill.svg?raw';
import privacy from '@material-symbols/svg-400/outlined/privacy_tip-fill.svg?raw';
import support from '@material-symbols/svg-400/outlined/support-fill.svg?raw';
import { createIcon } from '@/core/ui/icons/icon';

/**
 * The one icon here drawn from the outline variant; the others use the "-fill" drawings.
 */
export const LanguageIcon = createIcon(language, 'LanguageIcon');
export const FeedbackIcon = createIcon(feedback, 'FeedbackIcon');
export const SupportIcon = createIcon(support, 'SupportIcon');
export const PrivacyIcon = createIcon(privacy, 'PrivacyIcon');
export const EmailIcon = createIcon(mail, 'EmailIcon');
export const PhoneIcon = createIcon(call, 'PhoneIcon');
