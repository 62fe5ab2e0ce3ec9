// The yardstick of the first-screen benchmark: a bare page of the toolkit with a bar, a field
// and a button, and nothing of the app.
import { Button, Input, NavBar } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

function Bare() {
  return (
    <div>
      <NavBar back={null}>穗岚田联</NavBar>
      <Input placeholder="请输入手机账号" />
      <Button color="primary" block>
        同意
      </Button>
    </div>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Bare />);
