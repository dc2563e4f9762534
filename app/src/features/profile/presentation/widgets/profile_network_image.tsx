import { useState } from 'react';
import { Spinner } from '@/core/ui/controls';
import { DefaultUserPicture } from './default_user_picture';
import { profileLabel } from './profile_labels';
import styles from './profile_picture.module.css';

/** Only a web address is loaded; any other text means the user has no photo. */
export function isWebPhoto(photo: string): boolean {
  return photo !== '' && photo.startsWith('http');
}

/**
 * The user's photo from its web address in a circle of 120, covering it; a small spinner while
 * loading and the default picture on failure. Pictures are kept by the browser's HTTP cache.
 */
export function ProfileNetworkImage({ photo }: { photo: string }) {
  const [status, setStatus] = useState<{ photo: string; state: 'loading' | 'loaded' | 'failed' }>({
    photo,
    state: 'loading',
  });
  // A new address starts over, without an effect between renders.
  if (status.photo !== photo) setStatus({ photo, state: 'loading' });
  const state = status.photo === photo ? status.state : 'loading';

  return (
    <span className={styles.circle}>
      {!isWebPhoto(photo) || state === 'failed' ? (
        <DefaultUserPicture />
      ) : (
        <>
          <img
            className={styles.image}
            src={photo}
            alt={profileLabel('profilePhoto')}
            decoding="async"
            data-loading={state === 'loading'}
            onLoad={() => setStatus({ photo, state: 'loaded' })}
            onError={() => setStatus({ photo, state: 'failed' })}
          />
          {state === 'loading' && (
            <span className={styles.spinner}>
              <Spinner size={25} />
            </span>
          )}
        </>
      )}
    </span>
  );
}
