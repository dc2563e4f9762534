import type { InstructObject } from './instruct_object';
import styles from './instruction_page_view.module.css';

export function InstructItem({ instruction }: { instruction: InstructObject }) {
  return (
    <div className={styles.item}>
      <img className={styles.picture} src={instruction.picture} alt="" width={100} height={100} />
      <p className={styles.text}>{instruction.text}</p>
    </div>
  );
}
