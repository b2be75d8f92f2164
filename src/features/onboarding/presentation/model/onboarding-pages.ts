/** The three introduction pages. Their texts are English, like the tab labels. */
import Diversity3 from '@mui/icons-material/Diversity3';
import EditNote from '@mui/icons-material/EditNote';
import ImportContacts from '@mui/icons-material/ImportContacts';

export const ONBOARDING_PAGES = [
  {
    title: 'Read Books Globally',
    description: 'Enjoy a vast library of books in multiple languages side by side.',
    icon: 'import_contacts',
  },
  {
    title: 'Connect with Readers',
    description: 'Find your tribe, discuss ideas, and learn from global readers.',
    icon: 'diversity_3',
  },
  {
    title: 'Share Reflections',
    description: 'Post structured insights from your reading, inspire others.',
    icon: 'edit_note',
  },
] as const;

/** The picture follows the page's position, as the design fixes it. */
export function onboardingIconFor(index: number) {
  if (index === 0) return ImportContacts;
  if (index === 1) return Diversity3;
  return EditNote;
}
