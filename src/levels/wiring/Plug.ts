import { Component } from '../../engine';

/** What a plug carries: its colour code and the socket it stands in. */
export class Plug extends Component {
  static readonly className = 'Plug';
  ColorNum = 0;
  nowIndex = 0;
}
