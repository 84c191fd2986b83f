// Placeholder: replaced by the page-tracking work.
export class AipApi {}
