import { type ReactNode, useState } from 'react';
import { ImageIcon } from '@/core/ui/icons/icons';
import styles from './app_network_image.module.css';
import { Spinner } from './loading_indicator';

export interface AppNetworkImageProps {
  url: string;
  /** Text alternative; empty for a decorative picture. */
  alt?: string;
  /** How the picture fills its box; stretched by default. */
  fit?: 'fill' | 'cover' | 'contain';
  /** Shown for an empty address and on failure; the tinted image placeholder by default. */
  fallback?: ReactNode;
  spinnerSize?: number;
  className?: string;
}

export function ImagePlaceholder() {
  return (
    <span className={styles.placeholder}>
      <ImageIcon size={36} />
    </span>
  );
}

/**
 * A picture from the network that fills its box. Pictures are kept by the browser's HTTP cache;
 * a blank address never starts a request and shows the placeholder at once.
 */
export function AppNetworkImage({
  url,
  alt = '',
  fit = 'fill',
  fallback,
  spinnerSize = 36,
  className,
}: AppNetworkImageProps) {
  const [status, setStatus] = useState<{ url: string; state: 'loading' | 'loaded' | 'failed' }>({
    url,
    state: 'loading',
  });
  // A new address starts over, without an effect between renders.
  const state = status.url === url ? status.state : 'loading';
  if (status.url !== url) setStatus({ url, state: 'loading' });

  const placeholder = fallback ?? <ImagePlaceholder />;
  const blank = url.trim() === '';

  return (
    <span className={[styles.box, className].filter(Boolean).join(' ')}>
      {blank || state === 'failed' ? (
        placeholder
      ) : (
        <>
          <img
            className={styles.image}
            style={{ objectFit: fit }}
            src={url}
            alt={alt}
            decoding="async"
            loading="lazy"
            data-loading={state === 'loading'}
            onLoad={() => setStatus({ url, state: 'loaded' })}
            onError={() => setStatus({ url, state: 'failed' })}
          />
          {state === 'loading' && (
            <span className={styles.overlay}>
              <Spinner size={spinnerSize} />
            </span>
          )}
        </>
      )}
    </span>
  );
}
