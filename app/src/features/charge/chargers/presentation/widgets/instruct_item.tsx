import type { ReactNode } from 'react';
import type { InstructObject } from './instruct_object';
import styles from './instruction_page_view.module.css';

// A bracketed name of one of the charger page's options, e.g. "(Charge Without NFC Card)".
const OPTION_NAME = /(\([^()]*[A-Za-z][^()]*\))/;

/**
 * The text with each bracketed option name kept whole: isolated, so its brackets stay round it in
 * Arabic, and on one line.
 */
export function withOptionNamesKept(text: string): ReactNode[] {
  return text.split(OPTION_NAME).map((part, index) =>
    index % 2 === 1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text, in their order.
      <bdi key={index} className={styles.option}>
        {part}
      </bdi>
    ) : (
      part
    ),
  );
}

export function InstructItem({ instruction }: { instruction: InstructObject }) {
  return (
    <div className={styles.item}>
      <img className={styles.picture} src={instruction.picture} alt="" width={100} height={100} />
      <p className={styles.text}>{withOptionNamesKept(instruction.text)}</p>
    </div>
  );
}
