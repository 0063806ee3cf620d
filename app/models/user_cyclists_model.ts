import { CyclistLiked } from './cyclist_liked';
import { bool, document, model, object, optionalList, record, text, textOrNull } from './schema';

export { CyclistLiked };

// The birth date, country and age are checked but not kept.
const likedShape = object({
  id: text,
  first_name: text,
  last_name: text,
  image: textOrNull,
  date_of_birth: text,
  country: text,
  age: text,
});

const documentShape = object({
  error: bool,
  message: textOrNull,
  data: optionalList(model(CyclistLiked, likedShape)),
});

/** The installation's liked cyclists, in the service's order. */
export class UserCyclists extends record(documentShape) {}

export const readUserCyclists = document(model(UserCyclists, documentShape));
