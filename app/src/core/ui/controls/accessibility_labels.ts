import { currentLocale, languageOf } from '@/core/l10n/messages_all';

// Names that only screen readers hear, for controls whose visible form is an icon.
// The message catalog holds the app's visible texts; these complete it for assistive technology.
const labels = {
  en: {
    showPassword: 'Show password',
    close: 'Close',
    addToFavorites: 'Add to favorites',
    removeFromFavorites: 'Remove from favorites',
    myLocation: 'My location',
    removeRoute: 'Remove the route',
    rating: 'Rating',
    stationMap: 'Stations map',
    slide: 'Slide',
  },
  ar: {
    showPassword: 'إظهار كلمة المرور',
    close: 'إغلاق',
    addToFavorites: 'إضافة إلى المفضلة',
    removeFromFavorites: 'إزالة من المفضلة',
    myLocation: 'موقعي',
    removeRoute: 'إزالة المسار',
    rating: 'التقييم',
    stationMap: 'خريطة المحطات',
    slide: 'شريحة',
  },
} as const;

export type AccessibilityLabel = keyof (typeof labels)['en'];

export function accessibilityLabel(key: AccessibilityLabel): string {
  const table = languageOf(currentLocale()) === 'ar' ? labels.ar : labels.en;
  return table[key];
}
