import {
  BASE_URL,
  DOSSIER_URL,
  FILES_URL,
  FINISHED_ASSIGNMENTS_URL,
  FORCE_RELOAD,
  hasAllowedOrigin,
  MEDIA_URL,
} from '../core/urls';

/** The two page hosts of the dossier. */
export type DossierPages = 'files' | 'finishedAssignments';

/** What a back press on a dossier page does: maybe leave for the list, and load `target`. */
export interface DossierBack {
  popToList: boolean;
  target: string;
}

interface PageRules {
  startPage: string;
  /** The addresses at which back leaves the page for the dossier list. */
  startPages: string[];
  /** Folders whose sub-pages go back to the folder itself on the main site. */
  folders: string[];
}

const RULES: Record<DossierPages, PageRules> = {
  files: {
    startPage: `${BASE_URL}${MEDIA_URL}`,
    startPages: [`${BASE_URL}${MEDIA_URL}`, `${BASE_URL}${FILES_URL}`],
    folders: [MEDIA_URL, FILES_URL],
  },
  finishedAssignments: {
    startPage: `${BASE_URL}${FINISHED_ASSIGNMENTS_URL}`,
    startPages: [`${BASE_URL}${FINISHED_ASSIGNMENTS_URL}`],
    folders: [],
  },
};

function chooseTarget(rules: PageRules, lastLoadedUrl: string, parent: string): string {
  if (rules.startPages.some(start => lastLoadedUrl.includes(`${start}${FORCE_RELOAD}`))) {
    return lastLoadedUrl;
  }
  const folder = rules.folders.find(path => parent.endsWith(path));
  return folder === undefined ? parent : `${BASE_URL}${folder}`;
}

/**
 * Back on a dossier page goes up one folder of the last loaded address; from the
 * start page it leaves for the dossier list. A target that would lie off the main
 * site (a page on another allowed origin, an address without path) is replaced by
 * the start page, so that back never leads out of the dossier.
 */
export function dossierBack(pages: DossierPages, lastLoadedUrl: string): DossierBack {
  const rules = RULES[pages];
  const parent = lastLoadedUrl.slice(0, Math.max(lastLoadedUrl.lastIndexOf('/'), 0));
  const popToList = rules.startPages.includes(lastLoadedUrl) || parent.endsWith(DOSSIER_URL);
  const target = chooseTarget(rules, lastLoadedUrl, parent);
  return {
    popToList,
    target: hasAllowedOrigin(target, [BASE_URL]) ? target : rules.startPage,
  };
}
