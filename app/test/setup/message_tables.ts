// The app fetches a language's table before making it current; tests switch languages directly.
import { loadMessageTable } from '@/core/l10n/messages_all';

await loadMessageTable('ar');
