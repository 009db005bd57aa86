// Round logos of the rating sources, by the score key the service uses.
import imdb from './imdb.svg';
import metacritic from './metacritic.svg';
import myanimelist from './myanimelist.svg';
import mydramalist from './mydramalist.svg';
import orvola from './orvola.svg';
import rottentomatoes from './rottentomatoes.svg';

export const scoreLogos: Readonly<Record<string, string>> = {
  imdb,
  orvola,
  metacritic,
  myanimelist,
  mydramalist,
  rottentomatoes,
};
