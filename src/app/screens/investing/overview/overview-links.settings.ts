import { InjectionToken } from '@angular/core';

import { ListOfLinksContent } from '../../../components/models/list-of-links-content.model';

/** Help-centre addresses the home screen refers to. */
export interface OverviewLinks {
  /** The article on estimated dividends, opened from the "Estimated Dividend" help. */
  readonly estimatedDividendArticleUrl: string;
  /** The articles of the built-in "About Verdeloft" list, in its order. */
  readonly aboutArticleUrls: readonly [string, string, string, string];
}

const HELP_CENTRE = 'https://help.verdeloft.example/articles';

export const OVERVIEW_LINKS = new InjectionToken<OverviewLinks>('OVERVIEW_LINKS', {
  providedIn: 'root',
  factory: () => ({
    estimatedDividendArticleUrl: `${HELP_CENTRE}/estimated-dividends`,
    aboutArticleUrls: [
      `${HELP_CENTRE}/how-verdeloft-works`,
      `${HELP_CENTRE}/why-real-estate`,
      `${HELP_CENTRE}/grow-your-roost-egg`,
      `${HELP_CENTRE}/verdeloft-features`,
    ],
  }),
});

/** The built-in "About Verdeloft" list; remote configuration may replace it. */
export function builtInAboutList(links: OverviewLinks): ListOfLinksContent {
  const questions = [
    'How does Verdeloft work?',
    'Why is real estate investing right for me?',
    'How can I grow my Roost Egg faster?',
    'What features does Verdeloft offer?',
  ];
  return {
    header: {
      title: 'About Verdeloft',
      description: 'Invest small, regular amounts in a growing portfolio of real estate.',
      image: 'assets/img/rundown.png',
    },
    listElements: questions.map((question, index) => ({
      information: question,
      articleTitle: question,
      articleText: '',
      hardCodedQuestion: index + 1,
      link: links.aboutArticleUrls[index],
    })),
  };
}
