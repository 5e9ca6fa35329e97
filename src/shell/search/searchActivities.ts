import type { ActivityConfig } from '../../config/model/ActivityConfig';

function normalise(text: string): string {
  // Accents and case do not matter to a search ("Café" is found by "cafe").
  return text.normalize('NFKD').replace(/\p{M}+/gu, '').toLocaleLowerCase();
}

/**
 * The activities, in list order, whose search keywords hold every word of the query: each word
 * must occur inside at least one keyword. An activity appears once however many keywords match.
 */
export function searchActivities(query: string, activities: readonly ActivityConfig[]): ActivityConfig[] {
  const words = normalise(query).split(/\s+/u).filter((word) => word !== '');
  if (words.length === 0) return [];
  return activities.filter((activity) => {
    const keywords = activity.searchKeywords.map(normalise);
    return words.every((word) => keywords.some((keyword) => keyword.includes(word)));
  });
}
