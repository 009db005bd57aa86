// Round logos of the rating sources, by the score key the service uses.
import imdb from './imdb.png';
import metacritic from './metacritic.png';
import myanimelist from './myanimelist.png';
import mydramalist from './mydramalist.png';
import orvola from './orvola.png';
import rottentomatoes from './rottentomatoes.png';

export const scoreLogos: Readonly<Record<string, string>> = {
  imdb,
  orvola,
  metacritic,
  myanimelist,
  mydramalist,
  rottentomatoes,
};
