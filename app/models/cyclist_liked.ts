// Kept apart from the favourites document so the service that holds the list does not
// carry the document's reader into the first screen.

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
