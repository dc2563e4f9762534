import { currentLocale, languageOf } from '@/core/l10n/messages_all';

// The photo controls' names, which only screen readers hear (they show only icons), and the
// profile fields' labels.
const labels = {
  en: {
    profilePhoto: 'Profile photo',
    takePhoto: 'Take a photo',
    savePhoto: 'Save photo',
    removePhoto: 'Remove photo',
    discardPhoto: 'Discard photo',
    nameField: 'Name',
    addressField: 'Address',
  },
  ar: {
    profilePhoto: 'صورة الملف الشخصي',
    takePhoto: 'التقاط صورة',
    savePhoto: 'حفظ الصورة',
    removePhoto: 'حذف الصورة',
    discardPhoto: 'تجاهل الصورة',
    nameField: 'الاسم',
    addressField: 'العنوان',
  },
} as const;

export type ProfileLabel = keyof (typeof labels)['en'];

export function profileLabel(key: ProfileLabel): string {
  return (languageOf(currentLocale()) === 'ar' ? labels.ar : labels.en)[key];
}
