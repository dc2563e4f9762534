/*
 * Gives the sign-in, registration, reset, phone and code screens one common frame, with the
 * caller's form placed below the subtitle.
 */
import type { ReactNode } from 'react';
import { Assets } from '@/core/ui/resources/assets.gen';
import styles from './auth_form_layout.module.css';
import { AuthScreensAppBar } from './auth_screens_app_bar';

export interface AuthFormLayoutProps {
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** Waves, logo, title and subtitle around a sign-in form; the top bar is drawn over the top wave. */
export function AuthFormLayout({ title, subtitle, children }: AuthFormLayoutProps) {
  // The images are hidden from screen readers as pure decoration. `title` becomes the page's `h1`,
  // so forms passed as children shouldn't add another.
  return (
    <div className={styles.screen}>
      <AuthScreensAppBar />
      <img className={styles.headerWave} src={Assets.images.headerWave} alt="" aria-hidden="true" />
      <main className={styles.body}>
        <img className={styles.logo} src={Assets.images.logo} alt="" aria-hidden="true" />
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.subtitle}>{subtitle}</p>
        {children}
      </main>
      <img className={styles.footerWave} src={Assets.images.footerWave} alt="" aria-hidden="true" />
    </div>
  );
}
