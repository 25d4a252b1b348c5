/*
 * Renders a `BaseWidget` in a real browser page and checks two things: both the builder and a
 * child reading the context follow the model, and a model passed in later is ignored.
 */
import { useState } from 'react';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { BaseModel } from './base_model';
import { BaseWidget, useBaseWidgetModel } from './base_widget';

class Counter extends BaseModel {
  constructor(
    readonly name: string,
    public count = 0,
  ) {
    super();
  }
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * `Host` does not render on a bump and its `child` element stays the same, so the badge updates
 * through its own subscription.
 */
function Badge() {
  const model = useBaseWidgetModel<Counter>();
  return <span data-testid="badge">{model.count}</span>;
}

it('provides its first model to the subtree for its whole life and builds again on every notification', async () => {
  const first = new Counter('first');
  const second = new Counter('second', 100);
  function Host() {
    const [model, setModel] = useState(first);
    return (
      <>
        <button onClick={() => setModel(second)}>swap</button>
        <BaseWidget
          model={model}
          child={<Badge />}
          builder={(m, child) => (
            <div data-testid="built">
              {m.name}:{m.count}
              {child}
            </div>
          )}
        />
      </>
    );
  }
  render(<Host />);
  await expect.element(page.getByTestId('built')).toHaveTextContent('first:0');

  first.bump();
  await expect.element(page.getByTestId('built')).toHaveTextContent('first:1');
  await expect.element(page.getByTestId('badge')).toHaveTextContent('1');

  // Had the widget taken the second model, the text would become second:101. It still follows the
  // first, whose count goes from 1 to 2.
  await userEvent.click(page.getByText('swap'));
  second.bump();
  first.bump();
  await expect.element(page.getByTestId('built')).toHaveTextContent('first:2');
});
