import { useState } from 'react';
import { decodeBase64Strict } from '@/core/platform/qr_code/strict_base64';
import { DefaultUserPicture } from './default_user_picture';
import { profileLabel } from './profile_labels';
import styles from './profile_picture.module.css';

// The kinds the backend takes for a profile picture.
const signatures: readonly [readonly number[], string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x52, 0x49, 0x46, 0x46], 'image/webp'],
];

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * A data address for Base64 picture text, or undefined when the text is not Base64 of a known picture
 * kind (read from its first bytes; a damaged rest shows the default picture through the image's error).
 */
export function pictureDataUrl(base64: string): string | undefined {
  if (base64.length < 8 || !base64Text.test(base64)) return undefined;
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64Strict(base64.slice(0, 8));
  } catch {
    return undefined;
  }
  const match = signatures.find(([magic]) => magic.every((byte, index) => bytes[index] === byte));
  return match === undefined ? undefined : `data:${match[1]};base64,${base64}`;
}

/** A picture held in memory as Base64 text, in a circle of 120; the default picture when it is none. */
export function ProfileImage({ image }: { image: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const url = pictureDataUrl(image);
  return (
    <span className={styles.circle}>
      {url === undefined || failed === image ? (
        <DefaultUserPicture />
      ) : (
        <img
          className={styles.image}
          src={url}
          alt={profileLabel('profilePhoto')}
          onError={() => setFailed(image)}
        />
      )}
    </span>
  );
}
