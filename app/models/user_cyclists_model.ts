import { bool, document, model, object, optionalList, record, text, textOrNull } from './schema';

/** One favourite cyclist, as the favourites list holds and shows it. */
export class CyclistLiked {
  readonly id: string;
  readonly first_name: string;
  readonly last_name: string;
  /** The small portrait's address. */
  readonly image: string | null;

  constructor({ id, first_name, last_name, image }: { id: string; first_name: string; last_name: string; image: string | null }) {
    this.id = id;
    this.first_name = first_name;
    this.last_name = last_name;
    this.image = image;
  }
}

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
