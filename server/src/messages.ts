/**
 * Every text the server answers with, reachable from one place: each module keeps its own
 * catalogue beside its code, and this one gathers them (routes hold no texts of their own).
 */
import { messages as http } from './http/messages.ts';
import { inputMessages as input } from './http/input-guard.ts';
import { accountMessages as accounts } from './modules/accounts/accounts-service.ts';
import { codeMessages as codes } from './modules/accounts/codes.ts';
import { catalogueMessages as catalogue } from './modules/catalogue/catalogue-service.ts';
import { newsMessages as news } from './modules/news/news-service.ts';
import { pictureMessages as pictures } from './modules/pictures/pictures-service.ts';
import { projectMessages as projects } from './modules/projects/projects-service.ts';
import { softwareMessages as software } from './modules/software/software-service.ts';
import { standardMessages as standard } from './modules/standard-search/search.ts';

export const serverMessages = { http, input, accounts, codes, catalogue, news, pictures, projects, software, standard } as const;
