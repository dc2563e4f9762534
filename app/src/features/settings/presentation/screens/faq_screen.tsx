/*
 * Lists the FAQ entries under an app bar whose back button pops the screen.
 */
import { useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { PageAppBar } from '@/core/ui/controls';
import { faqEntries } from './faq_entries';
import styles from './faq_screen.module.css';

/** The frequently asked questions, in the language current when the screen was opened. */
export function FAQScreen() {
  const navigator = useNavigator();
  // The function itself is passed, not its result, so React calls it on the first render only. The
  // entries then stay as they are, while the title is read from the catalog on each render.
  const [entries] = useState(faqEntries);
  return (
    <>
      <PageAppBar title={S.current.frequentlyAskedQuestions} onBack={() => navigator.pop()} />
      <ul className={styles.list}>
        {entries.map(({ question, answer }) => (
          <li key={question} className={styles.entry}>
            <h2 className={styles.question}>{question}</h2>
            <p className={styles.answer}>{answer}</p>
          </li>
        ))}
      </ul>
    </>
  );
}
